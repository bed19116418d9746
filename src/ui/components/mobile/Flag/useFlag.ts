// The flag of a country code, once that flag has loaded; undefined for the placeholder (while
// loading, or when the code maps to no flag).
import { useEffect, useState } from 'react';
import { alpha2Of, loadedFlag, loadFlag } from '../../../../platform/flags';

/** By the two-letter code. */
export function useFlagOf(code: string | undefined): string | undefined {
  const [shown, setShown] = useState(() => ({ code, svg: loadedFlag(code) }));
  const svg = shown.code === code ? shown.svg : loadedFlag(code);
  useEffect(() => {
    if (svg !== undefined) return;
    let live = true;
    loadFlag(code).then(
      (found) => live && setShown({ code, svg: found }),
      (e: unknown) => console.log('a flag failed to load', e instanceof Error ? e.message : e),
    );
    return () => {
      live = false;
    };
  }, [code, svg]);
  return svg;
}

/** By the three-letter code the metadata carries. */
export function useFlag(alpha3: unknown): string | undefined {
  return useFlagOf(alpha2Of(alpha3));
}
