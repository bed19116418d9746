// The screens' status messages; every screen shows them with LONG.
import { showToast, TOAST_LONG_MS, TOAST_SHORT_MS } from '../../../../platform/toast';

export const SHORT = TOAST_SHORT_MS;
export const LONG = TOAST_LONG_MS;

export function show(message: string, duration: number = SHORT): void {
  showToast(message, duration);
}

export const Toast = { show, SHORT, LONG };

export default Toast;
