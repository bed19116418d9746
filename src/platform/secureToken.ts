// The session token lives in the Android Keystore, never in the plain key-value store.
import * as SecureStore from 'expo-secure-store';

const KEY = 'corvane.session.token';

export async function readToken(): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(KEY);
  } catch {
    console.log('secure store: read failed');
    return null;
  }
}

export async function writeToken(token: string | null): Promise<boolean> {
  try {
    if (token === null || token === '') await SecureStore.deleteItemAsync(KEY);
    else await SecureStore.setItemAsync(KEY, token);
    return true;
  } catch {
    console.log('secure store: write failed');
    return false;
  }
}
