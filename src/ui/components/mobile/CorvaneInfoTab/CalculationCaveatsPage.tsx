// The building model behind the calculator's figures, in five sections that open and close on
// their own, with the sources of the factors and the date of the exchange rates.
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { keyValue } from '../../../../platform/keyValue';
import { linking } from '../../../../platform/linking';
import { AppConstants } from '../../../../state/AppConstants';
import { AppText } from '../AppText/AppText';
import { CollapsibleSection } from '../CollapsibleSection/CollapsibleSection';
import {
  BUILDING_DESIGN,
  BUILDING_MATERIALS,
  CAVEAT_SECTIONS,
  INTERNAL_CONDITIONS,
  MATERIAL_LABELS,
  RAL_NOTE,
  type CaveatRow,
  type MaterialRow,
} from './caveatsModel';

/**
 * The stored text is shown as it is, without parsing: '7-3-2026' appears as 7-3-2026. Under a new
 * key, dates already stored would no longer be found.
 */
export const EXCHANGE_DATE_KEY = 'exchangeDate';

/**
 * Asks the system first and opens the address only on a yes. The function returns at once, so the
 * caller learns nothing of the outcome; a check that never answers simply leads to nothing.
 */
export function openReference(url: string): void {
  const asked = linking.canOpen(url);
  asked
    .then((yes) => {
      // Returning the promise joins the opening to this chain, so the catch below also covers a
      // failed opening. Without the return that failure would be an unhandled rejection.
      if (yes) return linking.open(url);
      console.log("Don't know how to open URI", url);
    })
    .catch(() => undefined);
}

/**
 * Shared frame of the value and material cards. Both pass the same testID, so tests can count rows
 * across sections.
 */
function Card({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.accent} />
      {children}
    </View>
  );
}

function ValueCard({ row }: { row: CaveatRow }) {
  return (
    <Card testID="caveat-row">
      <View style={styles.cardBody}>
        <View style={styles.cardText}>
          <AppText font="medium" style={styles.rowHeading}>
            {row.heading}
          </AppText>
          <AppText font="medium" style={styles.rowValue}>
            {row.value}
          </AppText>
        </View>
        <Image source={row.icon} style={styles.icon} resizeMode="contain" testID="caveat-icon" />
      </View>
    </Card>
  );
}

/**
 * Pairs values and labels by position, so row.values must keep the order of MATERIAL_LABELS and
 * must not be longer. For steel, '7800', '50' and '500' land under density, conductivity and
 * specific heat. A value beyond the labels would have neither a caption nor a key. A figure that
 * is not given is the text '-', which keeps the later ones in their columns.
 */
function MaterialCard({ row }: { row: MaterialRow }) {
  return (
    <Card testID="caveat-row">
      <View style={styles.cardBody}>
        <View style={styles.cardText}>
          <AppText font="medium" style={styles.rowHeading}>
            {row.material}
          </AppText>
          <View style={styles.values}>
            {row.values.map((value, i) => (
              <View key={MATERIAL_LABELS[i]} style={styles.valueCell}>
                <AppText style={styles.valueLabel}>{MATERIAL_LABELS[i]}</AppText>
                <AppText font="medium" style={styles.rowValue} testID="material-value">
                  {value}
                </AppText>
              </View>
            ))}
          </View>
        </View>
        <Image source={row.icon} style={styles.icon} resizeMode="contain" testID="caveat-icon" />
      </View>
    </Card>
  );
}

/**
 * The label may end in a line break or a blank for the layout. Trimming removes it for the screen
 * reader and a single blank is put back: 'Emissions factor:\n' is read as "Emissions factor:"
 * followed by the address. The inner text has no press handler, so a tap on the address reaches
 * the outer one.
 */
function ReferenceLink({ label, url }: { label: string; url: string }) {
  // label and address together are one tap target
  return (
    <AppText
      role="link"
      accessibilityRole="link"
      aria-label={`${label.trim()} ${url}`}
      onPress={() => openReference(url)}
      style={styles.plain}
    >
      {label}
      <AppText style={styles.link}>{url}</AppText>
    </AppText>
  );
}

/**
 * One flag per section, in the order of CAVEAT_SECTIONS. A section without a flag here could not
 * be opened, because the toggle maps over the existing flags and would never reach its index.
 */
const CLOSED = [false, false, false, false, false];

/**
 * Three lists are tied together by index: the name in CAVEAT_SECTIONS, the flag in open and the
 * content in bodies. Adding, removing or moving a section means changing all of them alike. Flags
 * and date live in this component, so a page that is mounted again starts with closed sections and
 * a fresh read.
 */
export function CalculationCaveatsPage() {
  const [open, setOpen] = useState<boolean[]>(CLOSED);
  // Empty until the read completes, and it stays empty when nothing is stored.
  const [exchangeDate, setExchangeDate] = useState('');

  // The empty dependency list means one read per mount. A date stored while the page is showing
  // appears only after the page has been built again.
  useEffect(() => {
    let alive = true;
    keyValue.getItem(EXCHANGE_DATE_KEY).then((stored) => {
      if (alive) setExchangeDate(stored ?? '');
    });
    // The read cannot be cancelled, so the flag makes a late answer go unused once the page has
    // been unmounted.
    return () => {
      alive = false;
    };
  }, []);

  // Built on each render for open and closed sections alike; CollapsibleSection decides what is
  // mounted. Headings and material names serve as keys, so each must be unique within its list.
  const bodies: React.ReactNode[] = [
    BUILDING_DESIGN.map((row) => <ValueCard key={row.heading} row={row} />),
    INTERNAL_CONDITIONS.map((row) => <ValueCard key={row.heading} row={row} />),
    BUILDING_MATERIALS.map((row) => <MaterialCard key={row.material} row={row} />),
    <View key="ral" style={styles.plainCard}>
      <AppText style={styles.plain}>{RAL_NOTE}</AppText>
    </View>,
    <View key="refs">
      <View style={styles.plainCard}>
        <ReferenceLink
          label={'Emissions factor:\n'}
          url={AppConstants.CALCULATIONCAVEATS.EMISSION}
        />
      </View>
      <View style={styles.plainCard}>
        <ReferenceLink
          label="Energy Cost: Data acquired from "
          url={AppConstants.CALCULATIONCAVEATS.ENERGYCOST}
        />
      </View>
      <View style={styles.plainCard}>
        <AppText style={styles.plain} testID="exchange-rate">
          Exchange Rate:{' '}
          <AppText font="bold" testID="exchange-date">
            {exchangeDate}
          </AppText>
        </AppText>
      </View>
    </View>,
  ];

  // A toggle copies the flags and replaces the one at its own index, leaving other sections as
  // they are: opening the third from all closed gives false, false, true, false, false. It starts
  // from the latest flags and not those of this render, so two toggles in one batch both count.
  // The testIDs count from 1, so index 2 is caveats-section-3.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="caveats-page">
      <AppText font="bold" role="heading" style={styles.title}>
        Calculation Caveats
      </AppText>
      <AppText style={styles.intro}>
        DesignBuilder (V4.7.0.027) was used for the building thermal simulations of annual energy
        use, peak load and roof surface temperatures from which the savings and the reductions in
        Global Warming Potential shown in this app are derived. The simulations were run for one
        model building under fixed assumptions. The model building and the assumptions, definitions
        and data sources used are set out below
      </AppText>
      {CAVEAT_SECTIONS.map((name, i) => (
        <CollapsibleSection
          key={name}
          open={open[i]}
          onToggle={(now) => setOpen((flags) => flags.map((flag, j) => (j === i ? now : flag)))}
          label={name}
          testID={`caveats-section-${i + 1}`}
          header={
            <AppText font="medium" style={styles.sectionName}>
              {name}
            </AppText>
          }
        >
          <View style={styles.sectionBody}>{bodies[i]}</View>
        </CollapsibleSection>
      ))}
    </ScrollView>
  );
}

/**
 * Each valueCell has flex 1, so the values of a material share the width equally and their columns
 * line up from card to card.
 */
const styles = StyleSheet.create({
  content: { padding: 14, paddingBottom: 40 },
  title: { fontSize: 22, color: '#000', marginBottom: 10 },
  intro: { fontSize: 15, color: '#000', lineHeight: 22, marginBottom: 12 },
  sectionName: { fontSize: 16, color: '#000' },
  sectionBody: { paddingVertical: 8, gap: 8 },
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#c9d0d4',
    borderRadius: 4,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  accent: { width: 36, height: 3, backgroundColor: '#489978', marginLeft: 12 },
  cardBody: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  cardText: { flex: 1, paddingRight: 10 },
  rowHeading: { fontSize: 12, color: '#5f6b73' },
  rowValue: { fontSize: 15, color: '#000', marginTop: 2 },
  values: { flexDirection: 'row', marginTop: 6 },
  valueCell: { flex: 1 },
  valueLabel: { fontSize: 10, color: '#5f6b73' },
  icon: { width: 34, height: 34 },
  plainCard: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#c9d0d4',
    borderRadius: 4,
    padding: 12,
    backgroundColor: '#fff',
  },
  plain: { fontSize: 14, color: '#000', lineHeight: 20 },
  link: { fontSize: 12, color: '#1565c0' },
});

export default CalculationCaveatsPage;
