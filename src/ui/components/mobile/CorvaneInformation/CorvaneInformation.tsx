// The information menu: one tile per information page, each opening the tab screen on its page.
// It reports nothing itself; the tab screen reports the page it opens with.
import React from 'react';
import { ScrollView, StyleSheet, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { InfoScreenProps } from '../../../navigation/navigationTypes';
import { AppImages } from '../AppImages/AppImages';
import { MenuTile, TileRow } from '../Corvane/MenuTile';
import { Header } from '../Header/Header';

/**
 * The label is what the user reads; tab is what travels to the tab screen as its route parameter.
 */
interface InfoTile {
  label: string;
  colour: string;
  icon: ImageSourcePropType;
  tab: string;
}

/**
 * The tab strings must match those in INFO_PAGES exactly, or the tab screen falls back to its
 * first page. Labels are free to differ, and the second one does: 'Calculator Caveats' here,
 * 'Calculation Caveats' on the segment. The colours repeat those of the segments, so a change
 * belongs in both lists.
 */
export const INFORMATION_TILES: readonly InfoTile[] = [
  {
    label: 'Coating Information',
    colour: '#0d5b81',
    icon: AppImages.aboutInfoCoatingIcon,
    tab: 'coatingInfo',
  },
  {
    label: 'Calculator Caveats',
    colour: '#489978',
    icon: AppImages.aboutInfoCCIcon,
    tab: 'CalculatorCaveats',
  },
  {
    label: 'Dictionary',
    colour: '#b89501',
    icon: AppImages.aboutInfoDictionaryIcon,
    tab: 'Dictionary',
  },
  {
    label: 'Disclaimer',
    colour: '#984c80',
    icon: AppImages.aboutInfoDisclaimerIcon,
    tab: 'Disclaimer',
  },
];

/**
 * Takes a callback and knows nothing of navigation, so the menu can be placed in another screen
 * that decides for itself what opening a page means.
 */
export function InformationMenu({ onOpen }: { onOpen: (tab: string) => void }) {
  // Two fixed rows of two tiles. The slices end at index 4, so a fifth tile would also need a row
  // of its own here.
  const rows = [INFORMATION_TILES.slice(0, 2), INFORMATION_TILES.slice(2, 4)];
  return (
    <>
      {rows.map((row, i) => (
        <TileRow key={i}>
          {row.map((tile) => (
            <MenuTile
              key={tile.tab}
              label={tile.label}
              name={tile.label}
              colour={tile.colour}
              icon={tile.icon}
              onPress={() => onOpen(tile.tab)}
              testID={`menu-tile-${tile.tab}`}
            />
          ))}
        </TileRow>
      ))}
    </>
  );
}

/**
 * Pressing the Dictionary tile calls onOpen with 'Dictionary', which becomes { tab: 'Dictionary' }
 * in the route; the tab screen finds it at index 2 and opens there. The header sits outside the
 * ScrollView and stays in place while the tiles scroll.
 */
export function CorvaneInformation({ navigation }: InfoScreenProps<'CorvaneInformation'>) {
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="corvane-information">
      <Header title="Information" empty navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <InformationMenu onOpen={(tab) => navigation.navigate('CorvaneInfoTabScreen', { tab })} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 30 },
});

export default CorvaneInformation;
