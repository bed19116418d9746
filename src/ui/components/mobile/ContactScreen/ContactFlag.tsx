// Flat flags of the offices' countries, from the app's one flag layer; a frame of the flag's size
// holds the row's layout until the flag has loaded.
import React from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { useFlagOf } from '../Flag/useFlag';

export function ContactFlag({ code, size = 48 }: { code: string; size?: number }) {
  const xml = useFlagOf(code);
  const box = { width: size, height: (size * 2) / 3 };
  // an unknown code keeps the row's layout with an empty frame
  return (
    <View style={box} testID={`flag-${code}`} aria-hidden>
      {xml ? <SvgXml xml={xml} width={box.width} height={box.height} /> : null}
    </View>
  );
}

export default ContactFlag;
