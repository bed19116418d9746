// "STYLE.Login": the look of the login form, which the verification form shares.
import { StyleSheet } from 'react-native';
import { AppColors } from '../AppColors/AppColors';

// the app's green, a shade darker, so white button labels and green words on white stay legible
export const ACCENT = '#007a63';
export const DISABLED = '#b2b2b2';

export const LoginStyles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 32 },
  heading: { fontSize: 26, color: AppColors.black, marginTop: 16 },
  brand: { color: ACCENT },
  intro: { fontSize: 15, color: '#4a4a4a', marginTop: 8, marginBottom: 28 },
  forgotRow: { alignItems: 'flex-end', marginBottom: 24 },
  link: { fontSize: 14, color: ACCENT, paddingVertical: 6 },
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
  secondary: { alignItems: 'center', marginTop: 20 },
  secondaryText: { fontSize: 15, color: ACCENT, paddingVertical: 8 },
  cancelText: { fontSize: 16, color: '#4a4a4a', paddingVertical: 8 },
});

export const STYLE = { Login: LoginStyles } as const;

export default LoginStyles;
