// The look the password-recovery screens share: a white page, a heading, a lead line,
// the fields and one full-width button.
import { StyleSheet } from 'react-native';
import type { InputFieldStyle } from '../InputField/InputField';

export const BUTTON_GREEN = '#00775e';

export const accountFormStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingHorizontal: 24, paddingBottom: 40 },
  heading: { fontSize: 24, color: '#000000', marginTop: 16, marginBottom: 8 },
  lead: { fontSize: 15, color: '#4a4a4a', marginBottom: 28 },
  buttonRow: { marginTop: 12 },
  button: {
    backgroundColor: BUTTON_GREEN,
    borderRadius: 4,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 16, letterSpacing: 0.5 },
});

export const fieldStyle: InputFieldStyle = StyleSheet.create({
  label: { color: '#333333' },
});
