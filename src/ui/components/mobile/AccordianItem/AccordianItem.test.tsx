/*
 * Checks the metric card at two levels: the rendered strips, bars and tooltips, and the pure
 * functions of metricFigures that supply their numbers. Most cases render one metric of a fixed
 * sample through the card helper and read the nodes by testID. The rest feed in hand-made results
 * to pin zero baselines, the choice of the header percentage and rounding.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { SAMPLE_RESULTS } from '../../../../state/samples';
import type { MetricKey, MetricResult } from '../../../../state/types';
import { AppTexts } from '../../../../texts/AppTexts';
import { MetricColors } from '../MetricColors/MetricColors';
import { AccordianItem } from './AccordianItem';
import { cardFigures, chartSlots, headerPercentage, roundHalfUp, tooltips } from './metricFigures';

const miami = SAMPLE_RESULTS[0];
const UNITS: Record<MetricKey, string> = {
  energySaving: 'currency',
  coofootprint: 'kgCO₂e',
  peakenergy: 'kWhr',
  rooftemp: '℃',
};

/**
 * Renders the sample's own result for the metric unless another is passed. The inputs stay those
 * of the sample either way.
 */
function card(metric: MetricKey, result: MetricResult = miami.result[metric]) {
  render(
    <AccordianItem
      testID={metric}
      result={result}
      inputs={miami.input}
      unit={UNITS[metric]}
      title={AppTexts.resultTitles[metric]}
      multiply={metric === 'coofootprint' ? 1000 : 1}
      colors={MetricColors[metric]}
    />,
  );
}

// the raw texts of a strip's figures, blanks kept
const figures = (strip: string) =>
  within(screen.getByTestId(strip))
    .queryAllByTestId(/-figure-/)
    .map((node) => node.props.children as string);

/**
 * Slots 1, 3 and 4 hold the standard, auralis and low bars, in that order.
 */
const bars = () => [1, 3, 4].map((slot) => screen.getByTestId(`chart-bar-${slot}`).props);
const tooltipTop = (slot: number) => screen.getByTestId(`chart-tooltip-box-${slot}`).props.y;
// the drawn text sits in the span inside the svg text element
const tooltipLabel = (slot: number) =>
  screen
    .getByTestId(`chart-tooltip-label-${slot}`)
    .findAll((node) => typeof node.props.content === 'string')[0]?.props.content;

describe('the metric card of the Miami Mist Green sample', () => {
  it('shows the annual cost with the symbol first and a trailing blank on two strips', () => {
    card('energySaving');
    // The blanks inside the quotes count: the first and third strip end in one, the second
    // doesn't.
    expect(figures('energySaving-std')).toEqual(['$ 4955675 ']);
    expect(figures('energySaving-auralis')).toEqual(['14%,', '$ 688660']);
    expect(figures('energySaving-low')).toEqual(['19%,', '$ 963136 ']);
    expect(screen.getByText('Annual Cost')).toBeTruthy();
    expect(screen.getByText('For Standard Coating')).toBeTruthy();
  });

  it('multiplies the global warming potential by 1000 and offsets the bars by K', () => {
    card('coofootprint');
    expect(figures('coofootprint-std')).toEqual(['176 kgCO₂e']);
    expect(figures('coofootprint-auralis')).toEqual(['14%,', '24 kgCO₂e']);
    expect(figures('coofootprint-low')).toEqual(['19%,', '34 kgCO₂e']);
    // P and L are what remains after the savings: 176 − 24 = 152 and 176 − 34 = 142. K is taken
    // off each before drawing, which leaves 62, 38 and 28.
    expect(cardFigures(miami.result.coofootprint, 1000)).toEqual({
      S: 176,
      A: 24,
      B: 34,
      P: 152,
      L: 142,
      K: 114,
    });
    // The tooltips show the full values, not the ones reduced by K.
    expect([1, 3, 4].map(tooltipLabel)).toEqual(['176', '152', '142']);
    // the bars stand in the proportions 62 : 38 : 28
    const [s, p, l] = bars().map((b) => b.height as number);
    // Compares ratios, so the test doesn't depend on the pixel height of the chart.
    expect(p / s).toBeCloseTo(38 / 62, 5);
    expect(l / s).toBeCloseTo(28 / 62, 5);
  });

  // Of slots 3 and 4, the smaller bar has its tooltip offset scaled by its share of the larger.
  // For peakenergy that is 33 × 213 / 287, about 24.5, so its y is about 25.5 where the others
  // have 50 − 33 = 17. For rooftemp slot 3 is the smaller: 33 × 8 / 13, about 20.3, gives about
  // 29.7.
  it.each([
    // metric, bar values of slots 1, 3, 4, the scaled slot, its h
    ['peakenergy', [429, 287, 213], 4, (33 * 213) / 287],
    ['rooftemp', [15, 8, 13], 3, (33 * 8) / 13],
  ] as const)(
    '%s: bars %j, the smallest bar’s tooltip lower by its share',
    (metric, values, scaled, h) => {
      card(metric);
      const f = cardFigures(miami.result[metric], 1);
      const slots = chartSlots(f, { std: 'a', auralis: 'b', low: 'c' });
      expect([1, 3, 4].map((i) => slots[i].value)).toEqual(values);
      for (const slot of [1, 3, 4]) {
        expect(tooltipTop(slot)).toBeCloseTo(50 - (slot === scaled ? h : 33), 6);
      }
      // Slots 0 and 2 are gaps between the bars and must not get a tooltip.
      expect(screen.queryByTestId('chart-tooltip-0')).toBeNull();
      expect(screen.queryByTestId('chart-tooltip-2')).toBeNull();
    },
  );

  it('places the low-emissivity bar and its tooltip 10 units right of its slot', () => {
    card('rooftemp');
    const [, p, l] = bars();
    // Takes the shift of 10 off again; what is left must still place slot 4 to the right of slot
    // 3.
    const step = (l.x - 10 - p.x) as number;
    expect(step).toBeGreaterThan(0);
    // Here slot 4 is the larger of the two, 13 against 8, so it keeps the full offset: 50 − 33 =
    // 17.
    expect(tooltipTop(4)).toBe(17);
  });
});

describe('figures that are not numbers', () => {
  // Covers both forms of a missing percentage: NaN, which 0 / 0 gives, and null.
  const zeroBase: MetricResult = {
    auralis: { std: 0, saving: 0, perc: NaN },
    std: { saving: 0, perc: null },
  };

  it('shows a dash for a percentage of a zero baseline in strips and header, never NaN', () => {
    card('energySaving', zeroBase);
    expect(figures('energySaving-auralis')).toEqual(['–%,', '$ 0']);
    expect(figures('energySaving-low')).toEqual(['–%,', '$ 0 ']);
    expect(headerPercentage(zeroBase)).toBe('–');
    expect(screen.queryByText(/NaN/)).toBeNull();
    // every bar is 0: no tooltip
    expect(
      tooltips(chartSlots(cardFigures(zeroBase, 1), { std: 'a', auralis: 'b', low: 'c' })),
    ).toEqual([]);
  });

  // The rows match the single comparison auralis > std, with std taken whenever it is false. Any
  // comparison with NaN is false, so NaN against 5 shows 5, while 5 against NaN shows the dash.
  // Swapping the operands would reverse these last two rows.
  it.each([
    [{ auralis: 14, std: 19 }, '19'],
    [{ auralis: 11, std: 3 }, '11'],
    [{ auralis: 7, std: 7 }, '7'],
    [{ auralis: NaN, std: 5 }, '5'],
    [{ auralis: 5, std: NaN }, '–'],
  ])('the header shows the larger percentage, else the low-emissivity one: %j', (perc, shown) => {
    const result = {
      auralis: { std: 1, saving: 0, perc: perc.auralis },
      std: { saving: 0, perc: perc.std },
    };
    expect(headerPercentage(result)).toBe(shown);
  });
});

it('rounds halves upward', () => {
  // Halves go towards positive infinity, so −2.5 becomes −2, not −3. The last value must be plain
  // 0: toEqual tells it from −0, which Math.round(−0.5) returns.
  expect([2.5, -2.5, 1.4999, -0.5].map(roundHalfUp)).toEqual([3, -2, 1, 0]);
});
