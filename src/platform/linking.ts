// The one way the app hands an address to the system (browser, mail app), so that screens never
// call the platform directly and tests can answer the check as they like.
import { Linking } from 'react-native';

export interface LinkOpener {
  /** Whether the system has something that takes the address; rejects when the check fails. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address over; rejects when the system refuses it. */
  open(url: string): Promise<void>;
}

// async, so that even a malformed address gives a rejection rather than a throw
export const linking: LinkOpener = {
  canOpen: async (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};

export const canOpen = (url: string) => linking.canOpen(url);
export const open = (url: string) => linking.open(url);

// For callers that only want it opened when possible: true when the system took it; never throws.
export async function openLink(url: string): Promise<boolean> {
  try {
    if (!(await linking.canOpen(url))) return false;
    await linking.open(url);
    return true;
  } catch (error) {
    console.log('could not open link:', error instanceof Error ? error.message : String(error));
    return false;
  }
}

export default linking;
