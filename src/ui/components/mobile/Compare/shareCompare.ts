// The comparison's share: the whole body as a JPEG on one PDF page four window heights tall,
// handed straight to the share sheet.
import type { RefObject } from 'react';
import { shareCapturedView, type ShareOutcome } from '../../../share/shareCapturedView';

export function shareCompare(
  content: RefObject<unknown>,
  onCopied: () => void,
): Promise<ShareOutcome> {
  return shareCapturedView(content, {
    chooserTitle: 'ResultDetail',
    subject: 'Results',
    onCopied,
    quality: 0.8,
    pageHeights: 4,
    sheetDelayMs: 0,
  });
}
