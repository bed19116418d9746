// Storage permissions for writing a shared document. Only Android 12 and older still grant
// them; newer systems keep the file in the app's own directory, which needs none.
import { PermissionsAndroid, Platform } from 'react-native';

// Android 13 (API 33) retired the two storage permissions: asking yields "never_ask_again"
const LAST_API_WITH_STORAGE_PERMISSIONS = 32;

export interface PermissionRationale {
  title: string;
  message: string;
}

function needsStoragePermissions(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) <= LAST_API_WITH_STORAGE_PERMISSIONS;
}

/** true when both storage permissions are granted or none is needed; never throws */
export async function requestStoragePermissions(
  _rationale?: PermissionRationale,
): Promise<boolean> {
  if (!needsStoragePermissions()) return true;
  try {
    const read = PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
    const write = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
    // a request for several permissions shows no rationale, only the system's own prompts
    const answers = await PermissionsAndroid.requestMultiple([read, write]);
    const granted = PermissionsAndroid.RESULTS.GRANTED;
    return answers[read] === granted && answers[write] === granted;
  } catch (error) {
    console.log('permission request failed:', error instanceof Error ? error.message : error);
    return false;
  }
}
