// The comparison's scrolling body: both results' dates, colours and inputs side by side, then one
// collapsible section per metric. It also runs the share the header asks for.
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { requestStoragePermissions } from '../../../../platform/permissions';
import type { ColorRecord, FormRecord, SavedResult } from '../../../../state/types';
import { AppTexts } from '../../../../texts/AppTexts';
import { STORAGE_RATIONALE } from '../../../share/shareCapturedView';
import { AppColors } from '../AppColors/AppColors';
import { AppImages } from '../AppImages/AppImages';
import { AppText } from '../AppText/AppText';
import { isLightColour, ralNumber, tsrPercent } from '../ColorSummary/ColorSummary';
import { HelpTip } from '../HelpTip/HelpTip';
import { MetricColors } from '../MetricColors/MetricColors';
import { savedDateText, savedTimeText } from '../SavedDate/savedDate';
import { CompareChart } from './CompareChart';
import { SectionBody } from './Section';
import { shareCompare } from './shareCompare';
import { compareKeys, factorOf, percText, unitOf } from './compareFigures';

/**
 * Lays two saved results side by side and opens or closes a chart per metric they share. A share
 * starts when startShare turns true: the effect lowers the flag through updateShareflag and calls
 * share, which latches every section open, waits for the permission and the layout, then hands the
 * content view to shareCompare. The latch lies over the user's own open flags without changing
 * them, so clearing it brings back the sections as they were. It is kept as state for drawing and
 * as a ref for overlapping shares to read.
 */
export interface CompareViewProps {
  left: SavedResult;
  right: SavedResult;
  startShare: boolean;
  updateShareflag: (value: boolean) => void;
}

// the storage permission's answer comes before the capture, so the open sections are laid out
export const CAPTURE_DELAY_MS = 500;

/**
 * Unwraps a form field, stored as a record with the choice under value. A missing input, a missing
 * field, a field that is no object and a null value all give {}, so callers can read properties
 * without a guard but must supply a default for each. The cast to T is not checked at run time.
 */
function valueOf<T>(input: FormRecord | undefined, field: string): Partial<T> {
  const record = input?.[field];
  const value = record && typeof record === 'object' ? (record.value as T | null) : null;
  return value ?? {};
}

/**
 * Equal flex on both sides keeps the dividing line in the middle whatever the contents, so the
 * pairs line up down the page.
 */
function Pair({ left, right }: { left: React.ReactNode; right: React.ReactNode }) {
  return (
    <View style={styles.pair}>
      <View style={styles.side}>{left}</View>
      <View style={styles.line} />
      <View style={styles.side}>{right}</View>
    </View>
  );
}

/**
 * Results without meta still draw: the title and description become empty texts, and 0 goes to the
 * date and time formatters.
 */
function When({ record }: { record: SavedResult }) {
  const created = record.meta?.created ?? 0;
  return (
    <View style={styles.whenBlock}>
      <View style={styles.pill}>
        <Image source={AppImages.calImgW} style={styles.pillIcon} resizeMode="contain" />
        <AppText style={styles.pillText}>{savedDateText(created)}</AppText>
        <Image source={AppImages.clockImgW} style={styles.pillIcon} resizeMode="contain" />
        <AppText style={styles.pillText}>{savedTimeText(created)}</AppText>
      </View>
      <AppText font="bold" style={styles.title}>
        {record.meta?.title?.value ?? ''}
      </AppText>
      <AppText style={styles.description}>{record.meta?.description?.value ?? ''}</AppText>
    </View>
  );
}

/**
 * The default of 0 matters for a result with no tsr_auralistherm: tsrPercent would turn undefined
 * into "TSR NaN%", and with it prints "TSR 0%". A value of 0.35 prints "TSR 35%".
 */
function Swatch({ record }: { record: SavedResult }) {
  const colour = valueOf<ColorRecord>(record.input, 'thermcolor');
  const text = { color: isLightColour(colour.tsr_standard) ? '#000' : '#fff' };
  return (
    <View
      style={[styles.swatch, { backgroundColor: colour.hex ?? '#fff' }]}
      testID="compare-swatch"
    >
      <AppText font="light" style={[styles.swatchRal, text]}>
        {ralNumber(colour.ral)}
      </AppText>
      <AppText style={[styles.swatchText, text]}>{colour.color ?? ''}</AppText>
      <AppText style={[styles.swatchText, text]}>
        {tsrPercent(colour.tsr_auralistherm ?? 0)}
      </AppText>
    </View>
  );
}

/**
 * Each row is a heading and a reader that is called once per result. The heading is also the React
 * key, so it must be unique. Readers return text even when the field is missing; the footprint's
 * ignores its input and gives the same text on both sides.
 */
const INPUT_ROWS: [string, (input: FormRecord) => string][] = [
  [
    'Location',
    (input) => {
      // Either part may be missing and becomes an empty text; the comma between them stays.
      const loc = valueOf<{ countryname: string; country: string }>(input, 'location');
      return `${loc.countryname ?? ''}, ${loc.country ?? ''}`;
    },
  ],
  ['Building Footprint', () => '2000 m2'],
  [
    'Insulation Level',
    (input) => String(valueOf<{ label: string }>(input, 'insulationlevel').label ?? ''),
  ],
  ['Currency', (input) => String(valueOf<{ label: string }>(input, 'currency').label ?? '')],
  [
    'Solar Reflect Index',
    (input) => String(valueOf<ColorRecord>(input, 'thermcolor').sri_auralistherm ?? ''),
  ],
];

export function CompareView({ left, right, startShare, updateShareflag }: CompareViewProps) {
  const keys = compareKeys(left.result, right.result);
  // Flags match keys by position and are set up from the first render only: three metrics start as
  // [true, false, false]. A later change in the order or number of keys would not rearrange them.
  const [open, setOpen] = useState<boolean[]>(() => keys.map((_, i) => i === 0));
  const [latch, setLatch] = useState(false);
  // Holds the same fact as the latch state, but can be read and set at once; the state seen inside
  // share would be the value from the render that created it.
  const latchRef = useRef(false);
  const content = useRef<View>(null);
  // Tells the awaits in share whether the screen is still there. The effect sets it to true again,
  // as React's strict mode runs the cleanup and then the effect once more on the same refs.
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The ref is cleared even after unmounting, the state only while mounted. With no dependencies
  // its identity is stable, which keeps share stable and the effect below from running again on
  // each render.
  const clearLatch = useCallback(() => {
    latchRef.current = false;
    if (alive.current) setLatch(false);
  }, []);

  const share = useCallback(async () => {
    // Read before the latch is set, or a share would take itself for a second one. If B starts
    // while A is waiting, B reads true, and after its own permission answer it returns without
    // capturing or clearing, leaving A to finish.
    const wasSet = latchRef.current;
    latchRef.current = true;
    setLatch(true);
    const granted = await requestStoragePermissions(STORAGE_RATIONALE);
    // a share that found the latch set belongs to the one running: leave its latch alone
    if (wasSet) return;
    // A refusal closes the latched sections again and shares nothing. The screen may also have
    // gone while the permission was being asked, and again during the delay, hence a check after
    // each wait.
    if (!granted || !alive.current) return clearLatch();
    await new Promise((resolve) => setTimeout(resolve, CAPTURE_DELAY_MS));
    if (!alive.current) return clearLatch();
    try {
      // shareCompare receives clearLatch so it can release the sections itself; the finally block
      // clears only if the ref is still set when it ends or throws.
      await shareCompare(content, clearLatch);
    } finally {
      // a failed step leaves the screen ready for a new share
      if (latchRef.current) clearLatch();
    }
  }, [clearLatch]);

  // Lowering the flag makes the next request a change from false to true, which is what runs this
  // effect again. The run caused by lowering it stops at the first line.
  useEffect(() => {
    if (!startShare) return;
    updateShareflag(false);
    // the header's request arrives as a prop; one raised flag starts one share
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void share();
  }, [startShare, updateShareflag, share]);

  // Works from the previous flags, so quick taps do not overwrite one another: toggle(1) turns
  // [true, false, false] into [true, true, false]. A tap during a share is recorded but shows only
  // once the latch is cleared.
  const toggle = (i: number) => setOpen((was) => was.map((o, j) => (j === i ? !o : o)));

  return (
    <ScrollView style={styles.scroll} testID="compare-scroll">
      <View ref={content} collapsable={false} style={styles.content} testID="compare-content">
        <Pair left={<When record={left} />} right={<When record={right} />} />

        <View style={styles.box}>
          <AppText style={styles.nearest}>Nearest RAL</AppText>
          <AppText style={styles.boxHeading}>Auralis®Therm Colour</AppText>
          <Pair left={<Swatch record={left} />} right={<Swatch record={right} />} />
        </View>

        {INPUT_ROWS.map(([heading, read]) => (
          <View key={heading} style={styles.box}>
            <AppText font="medium" style={styles.inputHeading}>
              {heading}
            </AppText>
            <Pair
              left={
                <AppText font="bold" style={styles.inputValue}>
                  {read(left.input)}
                </AppText>
              }
              right={
                <AppText font="bold" style={styles.inputValue}>
                  {read(right.input)}
                </AppText>
              }
            />
          </View>
        ))}

        {keys.map((key, i) => {
          // With the latch set, a section whose flag is false still counts as expanded. The
          // percentages sit outside SectionBody and stay visible when it is collapsed; the chart
          // inside stays mounted, so opening it only changes its height.
          const expanded = latch || open[i];
          const title = AppTexts.resultTitles[key];
          // A metric without a help text gets no tip, and its header is drawn without one.
          const help = AppTexts.helptext[key];
          return (
            <View key={key} style={styles.section} testID={`compare-section-${key}`}>
              <View style={styles.sectionHeader}>
                <Pressable
                  role="button"
                  aria-label={title}
                  aria-expanded={expanded}
                  onPress={() => toggle(i)}
                  style={styles.sectionTitle}
                >
                  <AppText font="bold" style={styles.sectionTitleText}>
                    {title}
                  </AppText>
                </Pressable>
                {help ? (
                  <HelpTip
                    title={help.title}
                    content={help.content}
                    wrapperStyle={[styles.help]}
                    testID={`compare-help-${key}`}
                  />
                ) : null}
                <Pressable
                  role="button"
                  aria-label={`${title} section`}
                  aria-expanded={expanded}
                  onPress={() => toggle(i)}
                  style={styles.chevron}
                >
                  {expanded ? (
                    <Ionicons name="chevron-down" size={20} color="#fff" />
                  ) : (
                    <Image
                      source={AppImages.rightArrowWt}
                      style={styles.arrow}
                      resizeMode="contain"
                    />
                  )}
                </Pressable>
              </View>
              <Pair
                left={
                  <AppText font="bold" style={styles.perc}>
                    {`${percText(left.result[key].auralis.perc)} %`}
                  </AppText>
                }
                right={
                  <AppText font="bold" style={styles.perc}>
                    {`${percText(right.result[key].auralis.perc)} %`}
                  </AppText>
                }
              />
              <SectionBody collapsed={!expanded}>
                <CompareChart
                  metricKey={key}
                  left={left.result[key]}
                  right={right.result[key]}
                  leftInput={left.input}
                  rightInput={right.input}
                  colors={MetricColors[key]}
                  unit={unitOf(key)}
                  factor={factorOf(key)}
                />
              </SectionBody>
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * The share is handed the content view, not the scroll view around it, so content carries the
 * background colour as well. In a section header the title is only as wide as its text, which
 * keeps the help tip beside it, and the chevron's flex makes the rest of the bar tappable.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: AppColors.very_light_gray },
  content: { paddingBottom: 20, backgroundColor: AppColors.very_light_gray },
  pair: { flexDirection: 'row', alignItems: 'stretch' },
  side: { flex: 1, alignItems: 'center', paddingHorizontal: 6 },
  line: { width: 1, backgroundColor: '#d6d6d6' },
  whenBlock: { alignItems: 'center', alignSelf: 'stretch', paddingVertical: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#0070c0',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pillIcon: { width: 12, height: 12, marginRight: 3 },
  pillText: { fontSize: 11, color: '#fff', marginRight: 6 },
  // the user's texts take their column's width, so a long word breaks inside the column
  title: { fontSize: 15, color: '#000', marginTop: 8, textAlign: 'center', alignSelf: 'stretch' },
  description: {
    fontSize: 13,
    color: '#595959',
    marginTop: 4,
    textAlign: 'center',
    alignSelf: 'stretch',
  },
  box: {
    backgroundColor: '#fff',
    marginHorizontal: 10,
    marginTop: 8,
    paddingVertical: 8,
    borderRadius: 4,
  },
  nearest: { fontSize: 12, color: '#2e7d32', textAlign: 'center' },
  boxHeading: { fontSize: 12, color: '#000', textAlign: 'center', marginBottom: 8 },
  swatch: {
    width: 120,
    height: 90,
    borderRadius: 6,
    padding: 8,
    justifyContent: 'space-between',
  },
  swatchRal: { fontSize: 26 },
  swatchText: { fontSize: 12 },
  inputHeading: { fontSize: 12, color: '#595959', textAlign: 'center', marginBottom: 4 },
  inputValue: { fontSize: 14, color: '#000', textAlign: 'center' },
  section: { marginTop: 10 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.bluishgray,
    minHeight: 44,
  },
  sectionTitle: { paddingLeft: 12, paddingVertical: 12 },
  sectionTitleText: { fontSize: 14, color: '#fff' },
  help: { position: 'relative' },
  chevron: { flex: 1, alignItems: 'flex-end', paddingRight: 12, paddingVertical: 12 },
  arrow: { width: 16, height: 16 },
  perc: { fontSize: 15, color: '#000', paddingVertical: 8 },
});

export default CompareView;
