// Flat flags of the offices' countries, from the app's one flag table; a frame of the flag's size
// holds the row's layout until the table has loaded.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { flagSvg, loadedFlags, loadFlags } from '../../../../platform/flags';

export function ContactFlag({ code, size = 48 }: { code: string; size?: number }) {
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
  const xml = flagSvg(flags, code);
  const box = { width: size, height: (size * 2) / 3 };
  // an unknown code keeps the row's layout with an empty frame
  return (
    <View style={box} testID={`flag-${code}`} aria-hidden>
      {xml ? <SvgXml xml={xml} width={box.width} height={box.height} /> : null}
    </View>
  );
}

export default ContactFlag;
