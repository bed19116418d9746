// A country's flat flag at the given width, or the placeholder flag. On the web the flag is a
// plain image of the SVG text: no image loader, no second render once it has loaded, and one
// address per flag, so the browser decodes a repeated flag once.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { FlagProps } from './Flag';
import { useFlag } from './useFlag';

const addresses = new Map<string, string>();

function addressOf(svg: string): string {
  let uri = addresses.get(svg);
  if (uri === undefined) {
    uri = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    addresses.set(svg, uri);
  }
  return uri;
}

function FlagView({ code, size = 32 }: FlagProps) {
  const svg = useFlag(code);
  const height = Math.round((size * 2) / 3);
  if (!svg) {
    return <View testID="flag-placeholder" style={[styles.placeholder, { width: size, height }]} />;
  }
  return (
    <img
      data-testid="flag"
      aria-hidden
      alt=""
      src={addressOf(svg)}
      width={size}
      height={height}
      decoding="async"
      draggable={false}
      style={{ display: 'block', width: size, height, flexShrink: 0 }}
    />
  );
}

export const Flag = React.memo(FlagView);

const styles = StyleSheet.create({
  placeholder: { backgroundColor: '#d5d9dc', borderWidth: 1, borderColor: '#b8bec3' },
});

export default Flag;
