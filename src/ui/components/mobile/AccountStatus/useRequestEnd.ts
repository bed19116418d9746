// The end of a screen's own request, whatever its answer: an HTTP 2xx answer other than 200 and
// 201 runs none of the request's steps, and the screen must not stay behind its overlay then.
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { ApiStatus } from '../../../../state/types';

export function useRequestEnd(apistatus: ApiStatus, onEnd: () => void): () => void {
  const waiting = useRef(false);
  const latestOnEnd = useRef(onEnd);
  useLayoutEffect(() => {
    latestOnEnd.current = onEnd;
  });
  useEffect(() => {
    if (waiting.current && !apistatus.progress) {
      waiting.current = false;
      latestOnEnd.current();
    }
  }, [apistatus]);
  // call right after handing the request over, once the status record shows it in progress
  return useCallback(() => {
    waiting.current = true;
  }, []);
}
