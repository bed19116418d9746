// Captures a view, including what is scrolled out of sight, into a temporary JPEG file.
// Loaded by dynamic import when the first share starts.
import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

export interface CaptureResult {
  uri: string;
  width: number;
  height: number;
}

type Measurable = { measure?: (cb: (...v: number[]) => void) => void } | null;

function measured(view: Measurable): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    if (!view?.measure) return resolve({ width: 0, height: 0 });
    view.measure((_x, _y, width, height) => resolve({ width, height }));
  });
}

/** The view must be the content inside the scroll view, rendered with collapsable={false}. */
export async function captureToJpeg(
  ref: RefObject<unknown>,
  quality = 0.9,
): Promise<CaptureResult> {
  const view = ref.current;
  if (!view) throw new Error('nothing to capture');
  const size = await measured(view as Measurable);
  const uri = await captureRef(view as never, { format: 'jpg', quality, result: 'tmpfile' });
  return { uri, ...size };
}
