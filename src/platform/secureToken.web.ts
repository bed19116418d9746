// Browsers have no secure store; the token falls back to the key-value store.
import { keyValue } from './keyValue';

const KEY = 'corvane.session.token';

export async function readToken(): Promise<string | null> {
  return keyValue.getItem(KEY);
}

export async function writeToken(token: string | null): Promise<boolean> {
  if (token === null || token === '') return keyValue.removeItem(KEY);
  return keyValue.setItem(KEY, token);
}
