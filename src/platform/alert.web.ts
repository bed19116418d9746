// The browser's own alert box stands for the system alert (react-native-web's Alert does nothing).
export function showAlert(title: string): void {
  try {
    window.alert(title);
  } catch (e) {
    console.warn('alert could not be shown', e);
  }
}

export default showAlert;
