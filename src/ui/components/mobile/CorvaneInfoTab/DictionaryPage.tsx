// A glossary of the field's terms; each entry opens and closes on its own.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppTexts } from '../../../../texts/AppTexts';
import { AppText } from '../AppText/AppText';
import { CollapsibleSection } from '../CollapsibleSection/CollapsibleSection';

const defs = AppTexts.corvaneInformation.dictionary;

/**
 * The tsrSri entry is an object of three texts and needs its own layout; the remaining keys can be
 * drawn directly as one text.
 */
type SingleKey = Exclude<keyof typeof defs, 'tsrSri'>;

/**
 * The order here is the order on screen, and the position links an entry to its open flag. A key
 * also serves as React key and as part of the test ID, so it must appear once. The keyof type
 * makes the compiler reject a key the texts do not have, including one in the wrong case such as
 * 'reflectivity'.
 */
export const DICTIONARY_ENTRIES: readonly (readonly [heading: string, key: keyof typeof defs])[] = [
  ['Building Envelope', 'buildingEnvelope'],
  ['Cool roofs', 'coolRoofs'],
  ['Exterior Roof Temp', 'ERT'],
  ['Global Warming Potential', 'globalWarmingPotential'],
  ['Green House Gases (GHG)', 'GHG'],
  ['Heat transfer', 'heatTransfer'],
  ['Heat Flow Rate', 'heatFlowRate'],
  ['LEED (Leadership in Energy and Environmental Design)', 'LEED'],
  ['Light Reflectivity Value (LRV)', 'LRV'],
  ['Peak Energy Load', 'peakEnergyLoad'],
  ['Radiative Control Coatings', 'radiativeControlCoatings'],
  ['Reflectivity', 'Reflectivity'],
  ['R-value', 'rValue'],
  ['Solar Absorbance', 'solarAbsorbance'],
  ['Thermal Comfort', 'thermalComfort'],
  ['Thermal Control Coatings', 'thermalControlCoatings'],
  ['Thermal Emissivity (TE)', 'TE'],
  ['TSR/SRI value', 'tsrSri'],
  ['U-value', 'uValue'],
  ['Urban Heat Island Effect (UHI)', 'UHI'],
];

/**
 * Both branches carry the same style and test ID, so callers and tests need not know which kind of
 * entry they have.
 */
function Definition({ entry }: { entry: keyof typeof defs }) {
  if (entry === 'tsrSri') {
    const { tsrBoldText, tsrFirstPara, tsrSecondPara } = defs.tsrSri;
    return (
      <AppText style={styles.definition} testID="definition">
        <AppText font="bold">{tsrBoldText}</AppText> {tsrFirstPara}
        {'\n\n'}
        {tsrSecondPara}
      </AppText>
    );
  }
  // The tsrSri case has already returned, which is what makes the cast to SingleKey hold.
  return (
    <AppText style={styles.definition} testID="definition">
      {defs[entry as SingleKey]}
    </AppText>
  );
}

/**
 * Each section is controlled from here: it gets its flag through open and reports the wanted state
 * through onToggle, which replaces the flag at its own index and copies the others. Opening
 * U-value, for example, sets flag 18 and leaves the other 19 alone.
 */
export function DictionaryPage() {
  // One flag per entry, all false at the start; the initializer function runs for the first
  // drawing and not again. Updates work from the previous flags, so two toggles before a redraw
  // both take effect.
  const [open, setOpen] = useState<boolean[]>(() => DICTIONARY_ENTRIES.map(() => false));
  return (
    <ScrollView contentContainerStyle={styles.content} testID="dictionary-page">
      {DICTIONARY_ENTRIES.map(([heading, key], i) => (
        <CollapsibleSection
          key={key}
          open={open[i]}
          onToggle={(now) => setOpen((flags) => flags.map((flag, j) => (j === i ? now : flag)))}
          label={heading}
          testID={`dictionary-${key}`}
          header={
            <AppText font="medium" style={styles.heading}>
              {heading}
            </AppText>
          }
        >
          <View style={styles.item}>
            <Definition entry={key} />
          </View>
        </CollapsibleSection>
      ))}
    </ScrollView>
  );
}

/**
 * hairlineWidth is the thinnest line the platform draws, so the border's thickness depends on the
 * screen's pixel density.
 */
const styles = StyleSheet.create({
  content: { padding: 14, paddingBottom: 40 },
  heading: { fontWeight: 'bold', fontSize: 16, color: '#000' },
  item: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#c9d0d4',
    borderRadius: 4,
    padding: 12,
    marginVertical: 8,
    backgroundColor: '#fff',
  },
  definition: { fontSize: 15, color: '#000', lineHeight: 22 },
});

export default DictionaryPage;
