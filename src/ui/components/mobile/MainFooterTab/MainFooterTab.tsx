// The main screen, a route of the root stack. Bound to the user record so that every change of
// it redraws the footer, which decides on each draw between the profile and the login screen.
import { connect } from 'react-redux';
import type { AppState } from '../../../../state/types';
import { FooterTabNavigator } from './FooterTabNavigator';

const mapStateToProps = (state: AppState) => ({ user: state.user });

// binds no actions, so no dispatch goes down to the tab bodies either
const MainFooterTab = connect(mapStateToProps, () => ({}))(FooterTabNavigator);

export { MainFooterTab };
export default MainFooterTab;
