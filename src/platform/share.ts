// The system share sheet. The file goes through the platform's sharing service, which grants
// the receiving app read access; a bare file:// link is refused once it leaves the app.
import * as Sharing from 'expo-sharing';

export interface ShareRequest {
  uri: string;
  /** chooser title */
  title: string;
  subject: string;
  mimeType: string;
  fileName: string;
}

/** true when the sheet opened; never throws */
export async function shareFile({ uri, title, mimeType }: ShareRequest): Promise<boolean> {
  try {
    if (!(await Sharing.isAvailableAsync())) return false;
    await Sharing.shareAsync(uri, { mimeType, dialogTitle: title, UTI: 'com.adobe.pdf' });
    return true;
  } catch (error) {
    console.log('share failed:', error instanceof Error ? error.message : error);
    return false;
  }
}
