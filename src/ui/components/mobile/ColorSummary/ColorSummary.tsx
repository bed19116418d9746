// The chosen coating colour as the colour field shows it, on the colour itself: dark texts on
// a reflective colour, white ones otherwise.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppImages } from '../AppImages/AppImages';
import { AppText } from '../AppText/AppText';

export interface ColorSummaryProps {
  ral?: string;
  color?: string;
  tsr_auralistherm?: number | string;
  [more: string]: unknown;
}

/** "RAL 6021" reads 6021: the first "RAL" goes, then the blanks at both ends. */
export function ralNumber(ral: unknown): string {
  return typeof ral === 'string' ? ral.replace('RAL', '').trim() : '';
}

/** Dark texts only above a product TSR of 0.4. */
export function isLightColour(tsr: unknown): boolean {
  return Number(tsr) > 0.4;
}

export function tsrPercent(tsr: unknown): string {
  return `TSR ${Math.round(100 * Number(tsr))}%`;
}

export function ColorSummary({ ral, color, tsr_auralistherm }: ColorSummaryProps) {
  const light = isLightColour(tsr_auralistherm);
  const ink = { color: light ? '#000' : '#fff' };
  return (
    <View style={styles.row} testID="color-summary">
      <View style={styles.left}>
        <AppText font="light" style={[styles.ral, ink]}>
          {ralNumber(ral)}
        </AppText>
        <AppText font="bold" style={[styles.name, ink]}>
          {color}
        </AppText>
      </View>
      <View style={styles.right}>
        <Image
          source={light ? AppImages.arrowRight : AppImages.arrowRightWhite}
          style={styles.arrow}
          resizeMode="contain"
        />
        <AppText style={[styles.tsr, ink]}>{tsrPercent(tsr_auralistherm)}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1 },
  right: { alignItems: 'flex-end' },
  ral: { fontSize: 22 },
  name: { fontSize: 14 },
  arrow: { width: 16, height: 16, marginBottom: 6 },
  tsr: { fontSize: 13 },
});

export default ColorSummary;
