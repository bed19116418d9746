// The first screen of the Saved Analysis tab: the header over the saved list.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import { eesReadBack } from '../../../../state/readBack';
import type { AppState } from '../../../../state/types';
import type { SavedAnaysisScreenProps } from '../../../navigation/navigationTypes';
import { Header } from '../Header/Header';
import { SavedAnalysisList } from './SavedAnalysisList';

/**
 * onTokenNull is not a navigation prop; whoever mounts the screen supplies it, and the list calls
 * it when the user is not logged in.
 */
type OwnProps = SavedAnaysisScreenProps<'SavedAnalysis'> & { onTokenNull: () => void };

/**
 * connect compares these three values one by one, so the screen redraws only when one of them
 * changes, not on every action.
 */
const mapState = (state: AppState) => ({
  ees: state.ees,
  user: state.user,
  readBack: eesReadBack(state),
});

type Props = OwnProps & ReturnType<typeof mapState>;

/**
 * The header shows at once, and the body stays empty until readBack is true. The list gets the
 * store's own results array, not a copy, so reordering it there reorders the store's.
 */
export function SavedAnalysisScreen({ ees, user, readBack, onTokenNull, navigation }: Props) {
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Header goBack={false} title="Saved Analysis" />
      <View style={styles.body}>
        {/* the list is drawn once the stored results are back, never the initial one */}
        {readBack ? (
          <SavedAnalysisList
            results={ees.savedResults}
            user={user}
            onUserNotLoggedIn={onTokenNull}
            navigation={navigation}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The unconnected screen is exported as well and takes the same values as plain props, without a
 * store.
 */
export const SavedAnalysis = connect(mapState)(SavedAnalysisScreen);

export default SavedAnalysis;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
});
