// "STYLE.Register": the registration form.
import { StyleSheet } from 'react-native';
import { AppColors } from '../AppColors/AppColors';
import { ACCENT, DISABLED } from '../Login/LoginStyles';

/**
 * Exported as a bare string next to the sheet because `StyleSheet.create` takes style objects, not
 * single colours.
 */
export const PICKER_EMPTY = '#6b6b6b';

/**
 * `ACCENT` and `DISABLED` come from the login styles, so changing them there recolours this form
 * as well. `buttonDisabled` holds nothing but a background: it has to be listed after `button` in
 * a style array, or the accent colour wins and the size and centring are lost. `scroll` uses
 * `flexGrow` rather than `flex`, which lets the content fill a tall screen and still grow past a
 * short one.
 */
export const RegisterStyles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 32 },
  heading: { fontSize: 24, color: AppColors.black, marginTop: 8 },
  intro: { fontSize: 14, color: '#4a4a4a', marginTop: 8, marginBottom: 24 },
  pickerLabel: { fontSize: 11, color: AppColors.black, marginBottom: 6 },
  pickerBox: { backgroundColor: '#eef2f5', borderRadius: 2, marginBottom: 16 },
  picker: {
    fontSize: 16,
    fontFamily: 'Roboto-Regular',
    minHeight: 44,
    paddingHorizontal: 8,
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
  consentRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4, marginBottom: 24 },
  consentText: { flex: 1, marginLeft: 12, fontSize: 13, lineHeight: 19, color: '#333333' },
  consentLink: { color: ACCENT, textDecorationLine: 'underline' },
  button: {
    width: '100%',
    minHeight: 48,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ACCENT,
  },
  buttonDisabled: { backgroundColor: DISABLED },
  buttonText: { fontSize: 16, color: AppColors.white, letterSpacing: 1 },
  loginRow: { alignItems: 'center', marginTop: 20 },
  loginText: { fontSize: 15, color: ACCENT, paddingVertical: 8 },
});

/**
 * Holds the same object as `RegisterStyles`, not a copy.
 */
export const STYLE = { Register: RegisterStyles } as const;

export default RegisterStyles;
