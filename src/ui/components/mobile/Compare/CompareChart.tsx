// One metric of the comparison: three strips with both results' figures, then each result's bar
// chart of six slots drawn from the bars' own values, a tooltip over every bar that is not 0.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { G, Line, Polygon, Rect, Text as SvgText } from 'react-native-svg';
import type { FormRecord, MetricKey, MetricResult } from '../../../../state/types';
import { AppTexts } from '../../../../texts/AppTexts';
import { AppColors } from '../AppColors/AppColors';
import { AppText } from '../AppText/AppText';
import type { MetricColorRow } from '../MetricColors/MetricColors';
import { barValues, figureText, percText, signOf, stripFigures } from './compareFigures';

/**
 * Both sides share one metric, unit, factor and set of colours; the results and their forms come
 * separately, since each side may use its own currency.
 */
export interface CompareChartProps {
  metricKey: MetricKey;
  left: MetricResult;
  right: MetricResult;
  leftInput: FormRecord;
  rightInput: FormRecord;
  colors: MetricColorRow;
  unit: string;
  factor: number;
}

/**
 * Sizes are in viewBox units, not screen points: six slots of 30 across 180, each with a 24-wide
 * bar and 3 free on both sides.
 */
const W = 180;
const H = 200;
/**
 * Space kept above the tallest bar for its tooltip. That bar starts at y 34, its box covers 10 to
 * 26 and the pointer ends at 31.
 */
const TOP = 34;
const SLOTS = 6;
const SLOT_W = W / SLOTS;
const BAR_W = SLOT_W - 6;

/**
 * Draws each value in the slot of its index, with the fill at the same index, so the two arrays
 * must run in the same order. Bars scale to the largest value in this chart alone, so the heights
 * of the left and right charts cannot be compared with each other.
 */
export function BarChart({
  values,
  fills,
  testID,
}: {
  values: number[];
  fills: string[];
  testID?: string;
}) {
  // The floor of 1 keeps the scale finite when each value is 0 or the list is empty.
  const max = Math.max(1, ...values);
  // With a largest value of 4955675, a value of 4267015 becomes about 143 of the 166 units
  // available, and its bar starts near y 57.
  const scale = (H - TOP) / max;
  return (
    <Svg width="100%" height={H} viewBox={`0 0 ${W} ${H}`} testID={testID}>
      <Line x1={0.5} y1={0} x2={0.5} y2={H} stroke="rgba(0,0,0,0.1)" strokeWidth={1} />
      <Line x1={0} y1={H - 0.5} x2={W} y2={H - 0.5} stroke="rgba(0,0,0,0.1)" strokeWidth={1} />
      {values.map((value, slot) => {
        // Skips the drawing but not the place: x comes from the index, so the bars after an empty
        // slot do not move.
        if (value === 0) return null;
        // A negative value gets a bar of no height on the base line and still shows its label.
        const height = Math.max(0, value) * scale;
        const x = slot * SLOT_W + (SLOT_W - BAR_W) / 2;
        const y = H - height;
        const label = String(value);
        // Takes a character as 0.6 of the font size wide and shrinks the text to fit 24 units. Up
        // to five characters stay at 8; seven, as in 4955675, come to about 5.7.
        const fontSize = Math.min(8, (SLOT_W - 6) / (0.6 * label.length));
        // The scaling keeps y at 34 or more, so the box starts at 10 or lower down; the clamp
        // matters if TOP is made smaller than 24.
        const boxY = Math.max(0, y - 24);
        const cx = x + BAR_W / 2;
        // Later shapes paint over earlier ones, so the text must follow its box. SVG places text
        // by its baseline, hence the third of the font size added below the middle of the box.
        return (
          <G key={slot}>
            <Rect x={x} y={y} width={BAR_W} height={height} fill={fills[slot]} />
            <Rect
              x={slot * SLOT_W + 1}
              y={boxY}
              width={SLOT_W - 2}
              height={16}
              rx={2}
              fill="#fff"
              stroke="rgba(0,0,0,0.4)"
              strokeWidth={0.5}
            />
            <Polygon
              points={`${cx - 4},${boxY + 16} ${cx + 4},${boxY + 16} ${cx},${boxY + 21}`}
              fill="#fff"
              stroke="rgba(0,0,0,0.4)"
              strokeWidth={0.5}
            />
            <SvgText
              x={slot * SLOT_W + SLOT_W / 2}
              y={boxY + 8 + fontSize / 3}
              fontSize={fontSize}
              fontFamily="Roboto-Medium"
              fill="#000"
              textAnchor="middle"
            >
              {label}
            </SvgText>
          </G>
        );
      })}
    </Svg>
  );
}

/**
 * Shows one label over two equal cells, with the left result and the first colour in the first
 * cell. The texts arrive ready formatted.
 */
function Strip({
  label,
  left,
  right,
  colors,
}: {
  label: string;
  left: string;
  right: string;
  colors: [string, string];
}) {
  return (
    <View style={styles.strip}>
      <AppText font="medium" style={styles.stripLabel}>
        {label}
      </AppText>
      <View style={styles.cells}>
        <View style={[styles.cell, { backgroundColor: colors[0] }]} testID="compare-strip-cell">
          <AppText font="bold" style={styles.cellText}>
            {left}
          </AppText>
        </View>
        <View style={[styles.cell, { backgroundColor: colors[1] }]} testID="compare-strip-cell">
          <AppText font="bold" style={styles.cellText}>
            {right}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * Prepares both sides in the same way, then draws three strips of savings and totals above two bar
 * charts. Index 0 is the left result throughout and index 1 the right.
 */
export function CompareChart({
  metricKey,
  left,
  right,
  leftInput,
  rightInput,
  colors,
  unit,
  factor,
}: CompareChartProps) {
  // The sign is worked out from each side's own form, so one side can read € while the other reads
  // $.
  const sides = [
    { metric: left, sign: signOf(unit, leftInput) },
    { metric: right, sign: signOf(unit, rightInput) },
  ].map(({ metric, sign }) => {
    // The low text pairs f.low with the percentage held under std. For the first sample that gives
    // 19% beside 963136, which is indeed about 19% of the standard 4955675.
    const f = stripFigures(metric, factor);
    return {
      std: figureText(f.std, sign, metricKey),
      auralis: `${percText(metric.auralis.perc)}% ${figureText(f.auralis, sign, metricKey)}`,
      low: `${percText(metric.std.perc)}% ${figureText(f.low, sign, metricKey)}`,
      bars: barValues(metric, factor),
    };
  });
  // One fill per slot, in the order of barValues. The second and third slots share the standard
  // colour, and the outer two are white like the background.
  const fills = ['#fff', colors.std.bk, colors.std.bk, colors.auralis.bk, colors.low.bk, '#fff'];
  const { brnadconst } = AppTexts;

  return (
    <View style={styles.chart} testID={`compare-chart-${metricKey}`}>
      <Strip
        label={`For ${brnadconst.std}`}
        left={sides[0].std}
        right={sides[1].std}
        colors={[AppColors.light_gray, AppColors.gray]}
      />
      <Strip
        label={`For ${brnadconst.auralis}`}
        left={sides[0].auralis}
        right={sides[1].auralis}
        colors={[AppColors.light_dark_green, AppColors.dark_green]}
      />
      <Strip
        label={`For ${brnadconst.low}`}
        left={sides[0].low}
        right={sides[1].low}
        colors={[AppColors.very_light_green, AppColors.light_green]}
      />
      <View style={styles.charts}>
        <View style={styles.half}>
          <BarChart
            values={sides[0].bars}
            fills={fills}
            testID={`compare-bars-left-${metricKey}`}
          />
        </View>
        <View style={styles.divider} />
        <View style={styles.half}>
          <BarChart
            values={sides[1].bars}
            fills={fills}
            testID={`compare-bars-right-${metricKey}`}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { paddingVertical: 8, backgroundColor: '#fff' },
  strip: { marginHorizontal: 10, marginVertical: 4 },
  stripLabel: { fontSize: 12, color: '#000', textAlign: 'center', marginBottom: 3 },
  cells: { flexDirection: 'row' },
  cell: { flex: 1, paddingVertical: 8, alignItems: 'center', marginHorizontal: 1, borderRadius: 4 },
  cellText: { fontSize: 14, color: '#fff' },
  charts: { flexDirection: 'row', marginTop: 10, paddingHorizontal: 6 },
  half: { flex: 1 },
  divider: { width: 1, backgroundColor: '#ededec', marginHorizontal: 6 },
});

export default CompareChart;
