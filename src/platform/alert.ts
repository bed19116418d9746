// A system alert with only a title and the platform's own button to close it.
import { Alert } from 'react-native';

export function showAlert(title: string): void {
  try {
    Alert.alert(title);
  } catch (e) {
    console.warn('alert could not be shown', e);
  }
}

export default showAlert;
