// The content of one metric section: three strips (standard coating, the product, the product
// with the low-emissivity coating) and the bar chart of the same three figures.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppTexts } from '../../../../texts/AppTexts';
import type {
  CurrencyOption,
  FieldRecord,
  FormRecord,
  MetricResult,
} from '../../../../state/types';
import { AppText } from '../AppText/AppText';
import type { MetricColorRow } from '../MetricColors/MetricColors';
import { MetricBarChart } from './MetricBarChart';
import {
  cardFigures,
  chartSlots,
  COST_TITLE,
  formatFigure,
  plain,
  tooltips,
  unitText,
} from './metricFigures';

export interface AccordianItemProps {
  result: MetricResult;
  inputs: FormRecord;
  unit: string;
  title: string;
  /**
   * Scales the three figures before they are rounded; the percentages are shown just as the result
   * gives them.
   */
  multiply: number;
  colors: MetricColorRow;
  testID?: string;
  /** the chart is drawn a frame after the figures */
  chartLater?: boolean;
}

interface StripProps {
  testID: string;
  bk: string;
  color: string;
  titleColor: string;
  title: string;
  brand: string;
  /**
   * Drawn left to right in array order, so a percentage has to come before the figure it belongs
   * to.
   */
  figures: string[];
}

function Strip({ testID, bk, color, titleColor, title, brand, figures }: StripProps) {
  return (
    <View style={[STYLE.strip, { backgroundColor: bk }]} testID={testID}>
      <View style={STYLE.stripLeft}>
        <AppText font="medium" style={[STYLE.stripTitle, { color: titleColor }]}>
          {title}
        </AppText>
        <AppText style={[STYLE.stripFor, { color }]}>{`For ${brand}`}</AppText>
      </View>
      <View style={STYLE.stripRight}>
        {figures.map((text, i) => (
          <AppText
            key={i}
            font="bold"
            style={[STYLE.stripFigure, { color }]}
            testID={`${testID}-figure-${i}`}
          >
            {text}
          </AppText>
        ))}
      </View>
    </View>
  );
}

/**
 * The comma leads into the figure drawn next to it, as in "25%, 60 kWh"; a value that is not a
 * finite number gives "–%,".
 */
const percent = (value: unknown) => `${plain(value)}%,`;

/**
 * The two halves of the result feed three strips: auralis.std is the baseline in the first,
 * auralis.perc and auralis.saving fill the second, and std.perc and std.saving fill the third. The
 * std half therefore belongs mostly to the low strip, not to the std one.
 */
export function AccordianItem({
  result,
  inputs,
  unit,
  title,
  multiply,
  colors,
  testID = 'metric',
  chartLater,
}: AccordianItemProps) {
  // Missing inputs or a missing currency field give undefined; unitText then returns an empty
  // string for the unit 'currency' and leaves other units as they are.
  const currency = (inputs?.currency as FieldRecord<CurrencyOption> | undefined)?.value;
  const u = unitText(unit, currency);
  // An exact match on the title, the same test formatFigure uses to put the unit before the
  // number, so rewording the title in one place would change the layout here.
  const cost = title === COST_TITLE;
  const trail = cost ? ' ' : '';
  // With auralis.std 100, auralis.saving 30, std.saving 45 and multiply 2, S is 200, A 60 and B
  // 90; P is then 140, L 110 and K 88, which makes the bars 112, 52 and 22 high in value.
  const f = cardFigures(result, multiply);
  // Bars reuse the strips' background colours, which is what ties a bar to its strip, as the chart
  // has no legend.
  const slots = chartSlots(f, {
    std: colors.std.bk,
    auralis: colors.auralis.bk,
    low: colors.low.bk,
  });
  const brand = AppTexts.brnadconst;
  return (
    <View style={STYLE.card} testID={testID}>
      <Strip
        testID={`${testID}-std`}
        bk={colors.std.bk}
        color={colors.std.color}
        titleColor="#ffffff"
        title={cost ? 'Annual Cost' : title}
        brand={brand.std}
        figures={[formatFigure(f.S, title, u) + trail]}
      />
      <Strip
        testID={`${testID}-auralis`}
        bk={colors.auralis.bk}
        color={colors.auralis.color}
        titleColor={colors.auralis.color}
        title={title}
        brand={brand.auralis}
        figures={[percent(result.auralis.perc), formatFigure(f.A, title, u)]}
      />
      <Strip
        testID={`${testID}-low`}
        bk={colors.low.bk}
        color={colors.low.color}
        titleColor={colors.low.color}
        title={title}
        brand={brand.low}
        figures={[percent(result.std.perc), formatFigure(f.B, title, u) + trail]}
      />
      <MetricBarChart
        slots={slots}
        tooltips={tooltips(slots)}
        label={`${title} chart`}
        drawLater={chartLater}
      />
    </View>
  );
}

// theme "STYLE.AccordianItem"
const STYLE = StyleSheet.create({
  card: { paddingHorizontal: 12, paddingBottom: 12 },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 8,
  },
  stripLeft: { flex: 1, paddingRight: 8 },
  stripTitle: { fontSize: 14 },
  stripFor: { fontSize: 11 },
  stripRight: { flexDirection: 'row', alignItems: 'center' },
  stripFigure: { fontSize: 14, marginLeft: 4 },
});

export default AccordianItem;
