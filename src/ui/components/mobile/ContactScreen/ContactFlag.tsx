// Flat flags of the offices' countries, from the app's one flag layer; a frame of the flag's size
// holds the row's layout until the flag has loaded.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { loadedFlag, loadFlag } from '../../../../platform/flags';

export function ContactFlag({ code, size = 48 }: { code: string; size?: number }) {
  const [shown, setShown] = useState(() => ({ code, svg: loadedFlag(code) }));
  const xml = shown.code === code ? shown.svg : loadedFlag(code);
  useEffect(() => {
    if (xml !== undefined) return;
    let live = true;
    loadFlag(code).then(
      (found) => live && setShown({ code, svg: found }),
      (e: unknown) => console.log('a flag failed to load', e instanceof Error ? e.message : e),
    );
    return () => {
      live = false;
    };
  }, [code, xml]);
  const box = { width: size, height: (size * 2) / 3 };
  // an unknown code keeps the row's layout with an empty frame
  return (
    <View style={box} testID={`flag-${code}`} aria-hidden>
      {xml ? <SvgXml xml={xml} width={box.width} height={box.height} /> : null}
    </View>
  );
}

export default ContactFlag;
