// The figures of one metric card and its chart, kept apart from drawing so that the rules
// (rounding, the offset K, the tooltip heights) are tested on their own.
import { roundHalfUp } from '../../../../calc/savings';
import type { MetricResult } from '../../../../state/types';

export { roundHalfUp };

/** What stands for a figure or a percentage that is not a number. */
export const NOT_A_NUMBER = '–';

export const COST_TITLE = 'Annual Cost Saving';

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A whole number in plain digits, or the dash for what is not a number. */
export function plain(value: unknown): string {
  return isNumber(value) ? String(value) : NOT_A_NUMBER;
}

/** The section header's value: the product's percentage when strictly larger, else the other. */
export function headerPercentage(result: MetricResult | undefined): string {
  const product = result?.auralis?.perc;
  const low = result?.std?.perc;
  const shown = isNumber(product) && isNumber(low) && product > low ? product : low;
  return plain(shown);
}

export interface CardFigures {
  S: number;
  A: number;
  B: number;
  P: number;
  L: number;
  K: number;
}

export function cardFigures(result: MetricResult, multiply: number): CardFigures {
  const S = roundHalfUp(result.auralis.std * multiply);
  const A = roundHalfUp(result.auralis.saving * multiply);
  const B = roundHalfUp(result.std.saving * multiply);
  const P = S - A;
  const L = S - B;
  return { S, A, B, P, L, K: roundHalfUp(0.8 * L) };
}

export interface ChartSlot {
  value: number;
  label: number | null;
  fill: string;
  /** drawn this far to the right of its slot */
  shift: number;
}

export interface Tooltip {
  slot: number;
  label: string;
  /** the box's top edge lies 50 - h below the top of the chart area */
  h: number;
  /** the box's left edge, relative to the slot's left edge */
  dx: number;
}

export const SLOT_COUNT = 9;
const WHITE = '#ffffff';

export function chartSlots(
  f: CardFigures,
  fills: { std: string; auralis: string; low: string },
): ChartSlot[] {
  const slots: ChartSlot[] = Array.from({ length: SLOT_COUNT }, () => ({
    value: 0,
    label: null,
    fill: WHITE,
    shift: 0,
  }));
  slots[1] = { value: f.S - f.K, label: f.S, fill: fills.std, shift: 0 };
  slots[3] = { value: f.P - f.K, label: f.P, fill: fills.auralis, shift: 0 };
  slots[4] = { value: f.L - f.K, label: f.L, fill: fills.low, shift: 10 };
  return slots;
}

export const TOOLTIP_H = 33;

export function tooltips(slots: ChartSlot[]): Tooltip[] {
  const bars = [slots[1].value, slots[3].value, slots[4].value];
  const smallest = Math.min(...bars);
  const middle = [...bars].sort((a, b) => b - a)[1];
  return slots.flatMap((slot, index) => {
    if (!isNumber(slot.value) || slot.value === 0) return [];
    // with a middle bar of 0 there is nothing to scale by: the box keeps its usual height
    const scaled = slot.value === smallest && isNumber(middle) && middle !== 0;
    const h = scaled ? (TOOLTIP_H * slot.value) / middle : TOOLTIP_H;
    return [{ slot: index, label: plain(slot.label), h, dx: index === 4 ? 10 : -5 }];
  });
}

/** The unit text: the currency's symbol for the cost metric, else the unit itself. */
export function unitText(
  unit: string,
  currency: { texticon?: string; currencyCode?: string } | undefined,
) {
  if (unit !== 'currency') return unit;
  return currency?.texticon || currency?.currencyCode || '';
}

export function formatFigure(value: number, title: string, u: string): string {
  return title === COST_TITLE ? `${u} ${plain(value)}` : `${plain(value)} ${u}`;
}
