// One city of the location picker: flag, country code and city name.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { LocationRecord } from '../../../../state/types';
import { AppText } from '../AppText/AppText';
import { Flag } from '../Flag/Flag';

export interface LocationCardProps {
  /**
   * Holds identities as locationIdentity builds them, not city names, so whoever fills the set has
   * to use the same function.
   */
  selected: ReadonlySet<string>;
  countrycode: string;
  countryname: string;
  m: number | string;
  loc: LocationRecord;
  onClick?: (
    countrycode: string,
    m: number | string,
    countryname: string,
    loc: LocationRecord,
  ) => void;
  size?: number;
  type?: string;
}

/** A card's identity: the country code followed by the slope in its shortest decimal form. */
export function locationIdentity(countrycode: unknown, m: unknown): string {
  // The number 1.50 with 'ESP' gives 'ESP1.5', and the string '1.5' gives the same. The city name
  // takes no part in the identity.
  return `${String(countrycode)}${String(m)}`;
}

/**
 * Default for a card without a handler: a press then does nothing.
 */
const nothing = () => undefined;

function LocationCardView({
  selected,
  countrycode,
  countryname,
  m,
  loc,
  onClick = nothing,
  size = 32,
  type = 'flat',
}: LocationCardProps) {
  // One flag drives the pressed state, the accessibility state and the colours, so they cannot
  // disagree.
  const on = selected.has(locationIdentity(countrycode, m));
  return (
    <Pressable
      accessibilityRole="button"
      aria-pressed={on}
      accessibilityState={{ selected: on }}
      testID={`location-card-${countryname}`}
      onPress={() => onClick(countrycode, m, countryname, loc)}
      style={[styles.card, on ? styles.on : null]}
    >
      <View style={styles.top}>
        <Flag code={countrycode} size={size} type={type} />
        <AppText font="bold" style={styles.code}>
          {countrycode}
        </AppText>
      </View>
      <AppText font="medium" style={styles.city}>
        {countryname}
      </AppText>
    </Pressable>
  );
}

// a card redraws only when its own selected state (or its row) changes
export const LocationCard = React.memo(LocationCardView, (a, b) => {
  // Each choice brings a new set, so comparing the sets by reference would redraw the whole grid.
  // Comparing each card's own membership keeps that small: moving the choice from 'VEN2' to 'ESP1'
  // redraws the cards with those two identities and leaves the rest. The row and the handler are
  // compared by reference, so a parent that builds a new handler on each render loses the benefit.
  const id = locationIdentity(a.countrycode, a.m);
  return (
    a.countrycode === b.countrycode &&
    a.m === b.m &&
    a.countryname === b.countryname &&
    a.loc === b.loc &&
    a.onClick === b.onClick &&
    a.selected.has(id) === b.selected.has(locationIdentity(b.countrycode, b.m))
  );
});

const styles = StyleSheet.create({
  card: {
    width: '48.5%',
    minHeight: 86,
    padding: 12,
    marginBottom: 12,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#e1e4e6',
    backgroundColor: '#fff',
  },
  on: { backgroundColor: '#cde9f7', borderColor: '#009ee3' },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  code: { marginLeft: 10, fontSize: 14, color: '#000' },
  city: { fontSize: 15, color: '#000' },
});

export default LocationCard;
