// A country's flat flag at the given width, or the placeholder flag.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { useFlag } from './useFlag';

/**
 * Only size has a default, 32. The code can be anything a caller holds, as useFlag takes an
 * unknown value.
 */
export interface FlagProps {
  code: unknown;
  size?: number;
  type?: 'flat' | string;
}

function FlagView({ code, size = 32 }: FlagProps) {
  const svg = useFlag(code);
  // Two thirds of the width, rounded: 32 gives 21.33, so 21. The placeholder has the same box, so
  // nothing around it moves when the flag arrives.
  const height = Math.round((size * 2) / 3);
  if (!svg) {
    return <View testID="flag-placeholder" style={[styles.placeholder, { width: size, height }]} />;
  }
  return (
    <View testID="flag" style={{ width: size, height }} aria-hidden>
      <SvgXml xml={svg} width={size} height={height} />
    </View>
  );
}

/**
 * Unchanged props skip a parent's redraw; the state inside useFlag still redraws the flag.
 */
export const Flag = React.memo(FlagView);

const styles = StyleSheet.create({
  placeholder: { backgroundColor: '#d5d9dc', borderWidth: 1, borderColor: '#b8bec3' },
});

export default Flag;
