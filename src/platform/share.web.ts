// The browser's share sheet where it can share files, else a download of the file.
import { readBlob } from './files.web';
import type { ShareRequest } from './share';

export type { ShareRequest };

function download(blob: Blob, fileName: string): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // the browser has taken the blob once the click has been handled
  setTimeout(() => URL.revokeObjectURL(href), 1000);
}

export async function shareFile({
  uri,
  title,
  subject,
  mimeType,
  fileName,
}: ShareRequest): Promise<boolean> {
  const blob = readBlob(uri);
  if (!blob) return false;
  try {
    const file = new File([blob], fileName, { type: mimeType });
    const nav = navigator as Navigator & { canShare?: (data: ShareData) => boolean };
    if (typeof nav.share === 'function' && nav.canShare?.({ files: [file] })) {
      try {
        await nav.share({ files: [file], title: subject || title });
      } catch (error) {
        // the person closed the sheet: that is their answer, not a failure
        if ((error as { name?: string })?.name !== 'AbortError') throw error;
      }
      return true;
    }
    download(blob, fileName);
    return true;
  } catch (error) {
    console.log('share failed:', error instanceof Error ? error.message : error);
    return false;
  }
}
