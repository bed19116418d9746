// The chosen city as the location field shows it: flag, city and country code.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppImages } from '../AppImages/AppImages';
import { AppText } from '../AppText/AppText';
import { Flag } from '../Flag/Flag';

export interface LocationSummaryProps {
  country?: string;
  countryname?: string;
  /**
   * Lets an object with further keys be spread in, such as a whole LocationSelection with its loc.
   * Extra keys are accepted by the type and ignored by the component.
   */
  [more: string]: unknown;
}

/**
 * Both values are optional: a missing one leaves its text empty, while the row and its arrow are
 * still drawn.
 */
export function LocationSummary({ country, countryname }: LocationSummaryProps) {
  return (
    <View style={styles.row} testID="location-summary">
      <Flag code={country} size={32} type="flat" />
      <View style={styles.texts}>
        <AppText font="light" style={styles.city}>
          {countryname}
        </AppText>
        <AppText font="bold" style={styles.code}>
          {country}
        </AppText>
      </View>
      <Image source={AppImages.rightArrow} style={styles.arrow} resizeMode="contain" />
    </View>
  );
}

/**
 * The text column takes the free width through flex: 1, which keeps the arrow at the right edge
 * however short the city name is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  city: { fontSize: 20, color: '#000' },
  code: { fontSize: 13, color: '#000' },
  arrow: { width: 16, height: 16 },
});

export default LocationSummary;
