// A country's flat flag at the given width, or the placeholder flag. The browser draws the SVG
// as an image, which keeps long lists of flags cheap.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { FlagProps } from './Flag';
import { useFlag } from './useFlag';

function FlagView({ code, size = 32 }: FlagProps) {
  const svg = useFlag(code);
  const height = Math.round((size * 2) / 3);
  if (!svg) {
    return <View testID="flag-placeholder" style={[styles.placeholder, { width: size, height }]} />;
  }
  return (
    <Image
      testID="flag"
      aria-hidden
      source={{ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` }}
      style={{ width: size, height }}
    />
  );
}

export const Flag = React.memo(FlagView);

const styles = StyleSheet.create({
  placeholder: { backgroundColor: '#d5d9dc', borderWidth: 1, borderColor: '#b8bec3' },
});

export default Flag;
