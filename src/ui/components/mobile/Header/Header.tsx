// The bar at the top of most screens: back arrow, title, share button, logo.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppImages } from '../AppImages/AppImages';
import { AppText } from '../AppText/AppText';

/**
 * position accepts any string, but only 'right' draws the logo.
 */
export interface HeaderLogo {
  show: boolean;
  position: 'left' | 'right' | string;
}

/**
 * With no props at all the bar still draws a back arrow: goBack has to be set to false to remove
 * it. A press without navigation, or without shareMethod, does nothing.
 */
export interface HeaderProps {
  goBack?: boolean;
  title?: string;
  share?: boolean;
  shareMethod?: () => void;
  logo?: HeaderLogo;
  empty?: boolean;
  navigation?: { goBack: () => void };
}

/**
 * A button is the icon plus padding on both sides, 24 + 2 * 10 = 44 square. The space that
 * replaces the arrow uses the same style, so the two cannot drift apart.
 */
const ICON = 24;
const PAD = 10;
const NO_LOGO: HeaderLogo = { show: false, position: 'left' };

/**
 * The side columns take one share of the width each and the middle takes two. They are drawn even
 * when empty, which centres the title with or without a share button. The logo and the spacer
 * stand outside the columns and take their width first: in a bar 360 wide, 348 remain inside the
 * padding and the title centres at 174 of them; a logo of 50 leaves 298, and the centre moves to
 * 149.
 */
export function Header({
  goBack = true,
  title = '',
  share = false,
  shareMethod,
  logo = NO_LOGO,
  empty = false,
  navigation,
}: HeaderProps) {
  return (
    <View style={styles.bar} testID="header">
      <View style={styles.left}>
        {goBack ? (
          <TouchableOpacity
            testID="header-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            style={styles.button}
            onPress={() => navigation?.goBack()}
          >
            <Image source={AppImages.backIcon} style={styles.icon} resizeMode="contain" />
          </TouchableOpacity>
        ) : (
          // keeps the title where it stands on screens with a back arrow
          <View style={styles.button} testID="header-back-space" />
        )}
      </View>
      <View style={styles.middle}>
        {title !== '' ? (
          <AppText font="bold" testID="header-title" style={[styles.title]}>
            {title}
          </AppText>
        ) : null}
      </View>
      <View style={styles.right}>
        {share ? (
          <TouchableOpacity
            testID="header-share"
            accessibilityRole="button"
            accessibilityLabel="Share"
            hitSlop={8}
            style={styles.button}
            onPress={() => shareMethod?.()}
          >
            <Image source={AppImages.shareIcon} style={styles.icon} resizeMode="contain" />
          </TouchableOpacity>
        ) : null}
      </View>
      {logo.show && logo.position === 'right' ? (
        <Image
          testID="header-logo"
          source={AppImages.headerLogo}
          style={styles.logo}
          resizeMode="contain"
        />
      ) : null}
      {empty ? <View testID="header-spacer" style={styles.spacer} /> : null}
    </View>
  );
}

/**
 * The bar's minHeight of 56 leaves room for the 50 high logo, so showing it does not make the bar
 * taller.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: 'transparent',
    minHeight: 56,
    paddingHorizontal: 6,
  },
  left: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  middle: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  button: { width: ICON + 2 * PAD, height: ICON + 2 * PAD, padding: PAD },
  icon: { width: ICON, height: ICON },
  title: { fontSize: 20, color: '#000', textAlign: 'center' },
  logo: { width: 50, height: 50 },
  spacer: { width: 10 },
});

export default Header;
