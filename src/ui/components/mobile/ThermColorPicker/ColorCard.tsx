// One colour of the colour picker, filled with the colour itself.
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import type { ColorRecord } from '../../../../state/types';
import { AppImages } from '../AppImages/AppImages';
import { AppText } from '../AppText/AppText';
import { isLightColour, ralNumber, tsrPercent } from '../ColorSummary/ColorSummary';

export interface ColorCardProps {
  color: ColorRecord;
  /**
   * Keyed by colourKey, with absent meaning not selected. Pass a new map on each change: if one is
   * altered in place, the memo compares the map with itself and the card keeps its old tick.
   */
  selected: Readonly<Record<string, true>>;
  tsr: number | string;
  onClick?: (color: ColorRecord) => void;
}

/** The selection key of a colour: its name followed by its hex, nothing between. */
export const colourKey = (c: Pick<ColorRecord, 'color' | 'hex'>) => `${c.color}${c.hex}`;

/**
 * Lets a card without onClick be pressed with no effect.
 */
const nothing = () => undefined;

/**
 * The text colour follows tsr, not the hex that fills the card. The memo check below lists the
 * props it watches, so a new prop must be added there too or its changes will not redraw the card.
 * The colour record is compared by reference.
 */
function ColorCardView({ color, selected, tsr, onClick = nothing }: ColorCardProps) {
  const on = selected[colourKey(color)] === true;
  const ink = { color: isLightColour(tsr) ? '#000' : '#fff' };
  return (
    <Pressable
      accessibilityRole="button"
      aria-pressed={on}
      accessibilityState={{ selected: on }}
      testID={`color-card-${color.color}`}
      onPress={() => onClick(color)}
      style={[styles.card, { backgroundColor: color.hex }]}
    >
      {on ? (
        <Image
          source={AppImages.rightIcon}
          style={styles.tick}
          resizeMode="contain"
          testID="tick"
        />
      ) : null}
      <AppText font="light" style={[styles.ral, ink]}>
        {ralNumber(color.ral)}
      </AppText>
      <AppText style={[styles.name, ink]}>{color.color}</AppText>
      <AppText style={[styles.tsr, ink]}>{tsrPercent(tsr)}</AppText>
    </Pressable>
  );
}

// a card redraws only when its own selected state (or its colour) changes
export const ColorCard = React.memo(
  ColorCardView,
  (a, b) =>
    a.color === b.color &&
    a.tsr === b.tsr &&
    a.onClick === b.onClick &&
    (a.selected[colourKey(a.color)] === true) === (b.selected[colourKey(b.color)] === true),
);

/**
 * Two cards of 48.5% fit side by side and leave 3% of the width between them. The tick is
 * positioned absolutely, so selecting a card does not move its texts.
 */
const styles = StyleSheet.create({
  card: {
    width: '48.5%',
    height: 115,
    marginBottom: 10,
    padding: 12,
    borderWidth: 1,
    borderColor: '#e3e3e3',
    justifyContent: 'flex-end',
  },
  tick: { position: 'absolute', top: 8, right: 8, width: 22, height: 22 },
  ral: { fontSize: 26 },
  name: { fontSize: 14 },
  tsr: { fontSize: 12, marginTop: 2 },
});

export default ColorCard;
