// The one way the app hands an address to the system (browser, mail app), so that screens never
// call the platform directly and tests can answer the check as they like.
import { Linking } from 'react-native';
import { opensWhenPossible, type LinkOpener } from './linkOpener';

// async, so that even a malformed address gives a rejection rather than a throw
export const linking: LinkOpener = {
  canOpen: async (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};

export const canOpen = (url: string) => linking.canOpen(url);
export const open = (url: string) => linking.open(url);
export const openLink = opensWhenPossible(linking);

export default linking;
