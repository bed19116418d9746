// Turns a captured view into the one-page "sample.pdf" and opens the share sheet. The capture
// and the PDF writer are loaded on the first share only, so the app does not carry them at start.
import type { RefObject } from 'react';
import { Dimensions } from 'react-native';
import { copyToDocuments, readBytes, writeDocument } from '../../platform/files';
import type { PermissionRationale } from '../../platform/permissions';
import { shareFile } from '../../platform/share';
import { showToast, TOAST_LONG_MS } from '../../platform/toast';
import { AppTexts } from '../../texts/AppTexts';
import { loadCapture, loadPdf } from './loadShareTools';

export const CAPTURE_FILE = 'test.png';
export const DOCUMENT_FILE = 'sample.pdf';
export const SHARE_SHEET_DELAY_MS = 500;
/** what a share asks for the storage permission with */
export const STORAGE_RATIONALE: PermissionRationale = {
  title: 'Permission',
  message: 'Corvane app needs access to your Storage',
};
const QUALITY = 0.9;
const PAGE_HEIGHTS = 3;

export interface ShareCapturedViewOptions {
  chooserTitle: string;
  subject: string;
  /** the image is in the document directory: the view may return to its normal state */
  onCopied?: () => void;
  /** the document is written: the overlay may go */
  onWritten?: () => void;
  /** JPEG quality of the capture */
  quality?: number;
  /** the page's height in window heights */
  pageHeights?: number;
  /** pause before the share sheet opens; 0 opens it at once */
  sheetDelayMs?: number;
}

export type ShareOutcome = 'shared' | 'failed';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function logFailure(step: string, error: unknown) {
  console.log(`${step} failed:`, error instanceof Error ? error.message : error);
}

/** Shares the view; a share that fails on the way tells the user so. */
export async function shareCapturedView(
  content: RefObject<unknown>,
  options: ShareCapturedViewOptions,
): Promise<ShareOutcome> {
  const outcome = await captureAndShare(content, options);
  if (outcome === 'failed') showToast(AppTexts.error.message.shareError as string, TOAST_LONG_MS);
  return outcome;
}

async function captureAndShare(
  content: RefObject<unknown>,
  {
    chooserTitle,
    subject,
    onCopied,
    onWritten,
    quality = QUALITY,
    pageHeights = PAGE_HEIGHTS,
    sheetDelayMs = SHARE_SHEET_DELAY_MS,
  }: ShareCapturedViewOptions,
): Promise<ShareOutcome> {
  let imageUri: string;
  try {
    const { captureToJpeg } = await loadCapture();
    const shot = await captureToJpeg(content, quality);
    imageUri = await copyToDocuments(shot.uri, CAPTURE_FILE);
  } catch (error) {
    logFailure('capture', error);
    return 'failed';
  }
  onCopied?.();

  let documentUri: string;
  try {
    const { singlePagePdf } = await loadPdf();
    // the page is the window's width by pageHeights window heights, in layout units
    const { width, height } = Dimensions.get('window');
    const pdf = await singlePagePdf(await readBytes(imageUri), {
      width,
      height: pageHeights * height,
    });
    documentUri = await writeDocument(DOCUMENT_FILE, pdf);
  } catch {
    return 'failed';
  }
  onWritten?.();

  if (sheetDelayMs > 0) await wait(sheetDelayMs);
  const opened = await shareFile({
    uri: documentUri,
    title: chooserTitle,
    subject,
    mimeType: 'application/pdf',
    fileName: DOCUMENT_FILE,
  });
  return opened ? 'shared' : 'failed';
}
