// The comparison's figures, apart from the screen: which metrics it shows, the strip texts and
// the six bar values of each chart.
import { AppConstants } from '../../../../state/AppConstants';
import type { FormRecord, MetricKey, MetricResult, SavingsResult } from '../../../../state/types';
import { cardFigures } from '../AccordianItem/metricFigures';

export { roundHalfUp } from '../../../../calc/savings';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The left result's metric keys, in its own order, that both results hold a record for. */
export function compareKeys(left: SavingsResult, right: SavingsResult): MetricKey[] {
  const l = left as unknown as Record<string, unknown>;
  const r = right as unknown as Record<string, unknown>;
  return Object.keys(l).filter((k) => isRecord(l[k]) && isRecord(r[k])) as MetricKey[];
}

export const factorOf = (key: MetricKey) => (key === 'coofootprint' ? 1000 : 1);

export function unitOf(key: MetricKey): string {
  const units = AppConstants.CALCUNITS as Record<string, string>;
  return units[key.toUpperCase()] ?? '';
}

/** The currency symbol for the cost metric, the unit for the others. */
export function signOf(unit: string, input: FormRecord | undefined): string {
  if (unit !== 'currency') return unit;
  const field = input?.currency;
  const value = isRecord(field) ? field.value : undefined;
  const icon = isRecord(value) ? value.texticon : undefined;
  return typeof icon === 'string' ? icon : '';
}

export function figureText(value: number, sign: string, key: MetricKey): string {
  return key === 'energySaving' ? `${sign} ${value}` : `${value} ${sign}`;
}

export function percText(perc: number | null | undefined): string {
  return typeof perc === 'number' && Number.isFinite(perc) ? String(perc) : '-';
}

export interface StripFigures {
  std: number;
  auralis: number;
  low: number;
}

/** The card's baseline and two savings, so the comparison and the card round alike. */
export function stripFigures(metric: MetricResult, factor: number): StripFigures {
  const { S, A, B } = cardFigures(metric, factor);
  return { std: S, auralis: A, low: B };
}

/**
 * Slots 0 to 5: nothing, the baseline, nothing, the baseline less the product's saving, the
 * baseline less the saving with the low-emissivity coating, nothing. Each term is rounded as in
 * the strips, so a bar and the strips above it agree.
 */
export function barValues(metric: MetricResult, factor: number): number[] {
  const { std, auralis, low } = stripFigures(metric, factor);
  return [0, std, 0, std - auralis, std - low, 0];
}
