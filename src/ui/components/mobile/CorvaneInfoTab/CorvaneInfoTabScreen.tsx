// The four information pages under one header, with a segmented bar between them. Only the
// selected page exists: leaving a page discards its open sections and the date it read.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { trackScreenView } from '../../../../platform/screenViews';
import type { InfoTabParams } from '../../../navigation/navigationTypes';
import { AppText } from '../AppText/AppText';
import { Header } from '../Header/Header';
import { CalculationCaveatsPage } from './CalculationCaveatsPage';
import { CoatingInfoPage } from './CoatingInfoPage';
import { DictionaryPage } from './DictionaryPage';
import { DisclaimerPage } from './DisclaimerPage';

/**
 * tab is the key a route parameter is compared with, view is the name handed to trackScreenView,
 * and label is what the segment shows and announces. Page is drawn with no props of its own, so a
 * page has to get its content by itself.
 */
export interface InfoPage {
  tab: string;
  label: string;
  colour: string;
  view: string;
  Page: React.ComponentType;
}

/**
 * The position in this list is the page's identity while the screen is open: selected is an index
 * into it, and index 0 is shown when no tab matches. Reordering therefore moves the segments and
 * changes the default page. The tab strings must equal those of INFORMATION_TILES letter for
 * letter, since 'coatingInfo' starts in lower case and the other three do not.
 */
export const INFO_PAGES: readonly InfoPage[] = [
  {
    tab: 'coatingInfo',
    label: 'Coating Information',
    colour: '#0d5b81',
    view: 'Coating Info',
    Page: CoatingInfoPage,
  },
  {
    tab: 'CalculatorCaveats',
    label: 'Calculation Caveats',
    colour: '#489978',
    view: 'Calculator Caveats',
    Page: CalculationCaveatsPage,
  },
  {
    tab: 'Dictionary',
    label: 'Dictionary',
    colour: '#b89501',
    view: 'Dictionary',
    Page: DictionaryPage,
  },
  {
    tab: 'Disclaimer',
    label: 'Disclaimer',
    colour: '#984c80',
    view: 'Disclaimer',
    Page: DisclaimerPage,
  },
];

/**
 * Both props may be absent; without a route or its params the tab is undefined and the screen
 * stays on the first page.
 */
export interface CorvaneInfoTabScreenProps {
  navigation?: { goBack: () => void };
  route?: { params?: InfoTabParams };
}

export function CorvaneInfoTabScreen({ navigation, route }: CorvaneInfoTabScreenProps) {
  // The first drawing shows index 0 whatever the parameter says. With tab 'Dictionary' the effect
  // below then moves the selection to 2.
  const [selected, setSelected] = useState(0);
  const tab = route?.params?.tab;
  // the parameter counts only for the first drawing; later changes of it are ignored
  const firstTab = useRef(tab);
  // Keeps the opening step to one run per mounted screen. React's StrictMode runs effects twice in
  // development, and the view would otherwise be reported twice.
  const chosen = useRef(false);

  // A missing or unknown tab gives -1 and returns early, so page 0 stays and no view is reported
  // here. Pressing a segment calls setSelected alone and does not pass through this report.
  useEffect(() => {
    if (chosen.current) return;
    chosen.current = true;
    const index = INFO_PAGES.findIndex((page) => page.tab === firstTab.current);
    if (index < 0) return;
    trackScreenView(INFO_PAGES[index].view);
    setSelected(index);
  }, []);

  // The index cannot run out of range, as it is 0, a findIndex result that is not negative, or a
  // position from the map below. The capital letter matters: JSX would take a lower-case name for
  // a built-in element.
  const { Page } = INFO_PAGES[selected];
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="info-tab-screen">
      <Header title="Information" empty navigation={navigation} />
      <View style={styles.bar} role="tablist" aria-label="Information pages">
        {INFO_PAGES.map((page, i) => (
          <Pressable
            key={page.tab}
            role="tab"
            aria-label={page.label}
            aria-selected={i === selected}
            accessibilityRole="tab"
            accessibilityLabel={page.label}
            onPress={() => setSelected(i)}
            style={[
              styles.segment,
              { backgroundColor: page.colour, opacity: i === selected ? 1 : 0.85 },
              i === 0 ? styles.first : null,
              i === INFO_PAGES.length - 1 ? styles.last : null,
            ]}
            testID={`info-segment-${page.tab}`}
          >
            <AppText font="medium" style={styles.segmentLabel}>
              {page.label}
            </AppText>
          </Pressable>
        ))}
      </View>
      <View style={styles.page} role="tabpanel" aria-label={INFO_PAGES[selected].label}>
        <Page key={selected} />
      </View>
    </SafeAreaView>
  );
}

/**
 * Rounds the outer corners of the first and last segments. At the minimum height of 44 a full half
 * circle would need 22, so 18 leaves 8 points of straight edge.
 */
const RADIUS = 18;

/**
 * flex: 1 on the segment gives the four an equal share of the width. minHeight is a floor and not
 * a fixed height, so a label that wraps can make the bar taller.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bar: { flexDirection: 'row', marginHorizontal: 10, marginBottom: 6 },
  segment: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    paddingVertical: 6,
  },
  first: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  last: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  segmentLabel: { color: '#fff', fontSize: 12, textAlign: 'center' },
  page: { flex: 1, backgroundColor: '#fff' },
});

export default CorvaneInfoTabScreen;
