// Captures a rendered element (react-native-web hands us the DOM node) into a JPEG blob kept
// as a temporary file. Loaded by dynamic import when the first share starts.
import html2canvas from 'html2canvas';
import type { RefObject } from 'react';
import { putTemporary } from './files.web';
import type { CaptureResult } from './capture';

export type { CaptureResult };

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the capture gave no image'))),
      'image/jpeg',
      quality,
    ),
  );
}

export async function captureToJpeg(
  ref: RefObject<unknown>,
  quality = 0.9,
): Promise<CaptureResult> {
  const node = ref.current as HTMLElement | null;
  if (!node || typeof node.getBoundingClientRect !== 'function') {
    throw new Error('nothing to capture');
  }
  // the element's whole height, also the part its scroll view hides
  const width = node.scrollWidth || node.offsetWidth;
  const height = node.scrollHeight || node.offsetHeight;
  const canvas = await html2canvas(node, {
    backgroundColor: '#ffffff',
    width,
    height,
    windowHeight: Math.max(height, window.innerHeight),
    scale: 1,
    logging: false,
  });
  const uri = await putTemporary(await toJpeg(canvas, quality), 'jpg');
  return { uri, width: canvas.width, height: canvas.height };
}
