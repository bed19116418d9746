// What the account screens do with the status record's pending message: toast it with the long
// duration a moment later and clear it at once, so that no other screen shows it again.
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { updateMessage } from '../../../../api/updateMessage';
import type { AppState } from '../../../../state/types';
import { Toast } from '../Toast/Toast';

export const TOAST_DELAY_MS = 100;

export function clearMessage() {
  return updateMessage(false, false, '');
}

/** Toasts and clears a pending message; answers whether there was one. */
export function showPendingMessage(): ThunkAction<boolean, AppState, unknown, UnknownAction> {
  return (dispatch, getState) => {
    const { message } = getState().apistatus;
    if (typeof message !== 'string' || message === '') return false;
    setTimeout(() => Toast.show(message, Toast.LONG), TOAST_DELAY_MS);
    dispatch(clearMessage() as unknown as UnknownAction);
    return true;
  };
}
