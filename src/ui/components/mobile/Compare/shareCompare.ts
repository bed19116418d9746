// The comparison's share: the whole body as a JPEG on one PDF page four window heights tall,
// handed straight to the share sheet. Capture and PDF writer load on the first share.
import type { RefObject } from 'react';
import { Dimensions } from 'react-native';
import { copyToDocuments, readBytes, writeDocument } from '../../../../platform/files';
import { shareFile } from '../../../../platform/share';
import { loadCapture, loadPdf } from '../../../share/loadShareTools';

export const CAPTURE_FILE = 'test.png';
export const DOCUMENT_FILE = 'sample.pdf';
const QUALITY = 0.8;
const PAGE_HEIGHTS = 4;

export type CompareShareOutcome = 'shared' | 'failed';

function logFailure(step: string, error: unknown) {
  console.log(`${step} failed:`, error instanceof Error ? error.message : error);
}

export async function shareCompare(
  content: RefObject<unknown>,
  onCopied: () => void,
): Promise<CompareShareOutcome> {
  let imageUri: string;
  try {
    const { captureToJpeg } = await loadCapture();
    const shot = await captureToJpeg(content, QUALITY);
    imageUri = await copyToDocuments(shot.uri, CAPTURE_FILE);
  } catch (error) {
    logFailure('capture', error);
    return 'failed';
  }
  onCopied();

  let documentUri: string;
  try {
    const { singlePagePdf } = await loadPdf();
    const { width, height } = Dimensions.get('window');
    const pdf = await singlePagePdf(await readBytes(imageUri), {
      width,
      height: PAGE_HEIGHTS * height,
    });
    documentUri = await writeDocument(DOCUMENT_FILE, pdf);
  } catch {
    return 'failed';
  }

  const opened = await shareFile({
    uri: documentUri,
    title: 'ResultDetail',
    subject: 'Results',
    mimeType: 'application/pdf',
    fileName: DOCUMENT_FILE,
  });
  return opened ? 'shared' : 'failed';
}
