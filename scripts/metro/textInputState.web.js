// What the stack's keyboard manager takes from TextInput: its focus state, the same object
// react-native-web hangs on the component. Taking the component module for it evaluated the text
// field and wrote its rules at start, for a first screen without a field.
import TextInputState from 'react-native-web/dist/modules/TextInputState';

export default { State: TextInputState };
