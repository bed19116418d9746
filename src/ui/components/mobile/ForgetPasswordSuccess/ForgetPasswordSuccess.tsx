// Stands in until the screen is built.
import { makePlaceholder } from '../Placeholder/Placeholder';

export default makePlaceholder('ForgetPasswordSuccess');
