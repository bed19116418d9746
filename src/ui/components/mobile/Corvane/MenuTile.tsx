// One coloured tile of the maker's hub and of the information menu: icon, white label and a small
// arrow. A tile without a press is a blank cell that completes its row.
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { AppImages } from '../AppImages/AppImages';
import { AppText } from '../AppText/AppText';

export interface MenuTileProps {
  label?: string;
  /** what a screen reader says; the label may carry leading blanks and line breaks */
  name?: string;
  colour?: string;
  icon?: ImageSourcePropType;
  onPress?: () => void;
  testID?: string;
}

export function MenuTile({ label, name, colour, icon, onPress, testID }: MenuTileProps) {
  if (!onPress) return <View style={[styles.tile, styles.blank]} testID={testID} />;
  return (
    <Pressable
      role="button"
      aria-label={name}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={[styles.tile, { backgroundColor: colour }]}
      testID={testID}
    >
      {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
      <View style={styles.bottom}>
        <AppText font="medium" style={styles.label}>
          {label}
        </AppText>
        <Image source={AppImages.ArrowLightw} style={styles.arrow} resizeMode="contain" />
      </View>
    </Pressable>
  );
}

export function TileRow({ children }: { children: React.ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
  tile: {
    width: '43%',
    height: 100,
    borderRadius: 6,
    padding: 10,
    justifyContent: 'space-between',
  },
  blank: { backgroundColor: 'transparent' },
  icon: { width: 32, height: 32 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  label: { color: '#fff', fontSize: 15, flexShrink: 1 },
  arrow: { width: 14, height: 14, marginBottom: 3 },
});
