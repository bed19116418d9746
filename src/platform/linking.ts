// The one way the app hands an address to the system (browser, mail app, dialler), so that
// screens never call the platform directly and tests can replace it.
import { Linking } from 'react-native';

// true when the system took the address; never throws
export async function openLink(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch (error) {
    console.log('could not open link:', error instanceof Error ? error.message : String(error));
    return false;
  }
}

export default openLink;
