// How the account screens hand a pending status message to the user: a long toast a moment
// after they find it. The timers are never cancelled, so a message found just before a screen
// gives way is still shown (and cleared) over the next one.
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { updateMessage } from '../../../../api/updateMessage';
import type { ApiStatus, AppState } from '../../../../state/types';
import { Toast } from '../Toast/Toast';

export const TOAST_DELAY_MS = 100;
export const CLEAR_DELAY_MS = 2000;

type StatusThunk<R> = ThunkAction<R, AppState, unknown, UnknownAction>;

export function pendingText(status: Pick<ApiStatus, 'message'> | undefined): string | null {
  const message = status?.message;
  return typeof message === 'string' && message !== '' ? message : null;
}

export function toastLater(message: string): void {
  setTimeout(() => Toast.show(message, Toast.LONG), TOAST_DELAY_MS);
}

export function clearMessage(): UnknownAction {
  return updateMessage(false, false, '') as unknown as UnknownAction;
}

/**
 * Reads the status message the store holds now (a callback may run before the screen has
 * been drawn with it), toasts it and clears it at once or after CLEAR_DELAY_MS.
 */
export function showPendingMessage(clearAfter: 'now' | 'later'): StatusThunk<string | null> {
  return (dispatch, getState) => {
    const message = pendingText(getState().apistatus);
    if (message === null) return null;
    toastLater(message);
    if (clearAfter === 'now') dispatch(clearMessage());
    else setTimeout(() => dispatch(clearMessage()), CLEAR_DELAY_MS);
    return message;
  };
}
