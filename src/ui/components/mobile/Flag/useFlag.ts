// The flag of an alpha-3 country code, once that flag has loaded; undefined for the placeholder
// (while loading, or when the code maps to no flag).
import { useEffect, useState } from 'react';
import { alpha2Of, loadedFlag, loadFlag } from '../../../../platform/flags';

export function useFlag(alpha3: unknown): string | undefined {
  const code = alpha2Of(alpha3);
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
