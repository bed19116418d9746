// The flag of an alpha-3 country code, once the flag table has loaded; undefined for the
// placeholder (while loading, or when the code maps to no flag).
import { useEffect, useState } from 'react';
import { alpha2Of, flagSvg, loadedFlags, loadFlags } from '../../../../platform/flags';

export function useFlag(alpha3: unknown): string | undefined {
  const [flags, setFlags] = useState(loadedFlags);
  useEffect(() => {
    if (flags) return;
    let live = true;
    loadFlags().then(
      (t) => live && setFlags(t),
      (e: unknown) => console.log('flags failed to load', e instanceof Error ? e.message : e),
    );
    return () => {
      live = false;
    };
  }, [flags]);
  return flagSvg(flags, alpha2Of(alpha3));
}
