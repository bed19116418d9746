// The series colours of the metric cards and charts: fill and text colour per metric and case.
import type { MetricKey } from '../../../../state/types';

export interface SeriesColor {
  bk: string;
  color: string;
}

export interface MetricColorRow {
  std: SeriesColor;
  auralis: SeriesColor;
  low: SeriesColor;
}

/**
 * One object shared by all four rows, so changing it in place would recolour the standard case of
 * every metric.
 */
const STD: SeriesColor = { bk: '#7d868e', color: '#fff' };

/**
 * The Record type makes the compiler demand a row for each MetricKey. The yellow peakenergy fills
 * take black text, where the other rows use white.
 */
export const MetricColors: Record<MetricKey, MetricColorRow> = {
  energySaving: {
    std: STD,
    auralis: { bk: '#009878', color: '#fff' },
    low: { bk: '#76b828', color: '#fff' },
  },
  coofootprint: {
    std: STD,
    auralis: { bk: '#b70000', color: '#fff' },
    low: { bk: '#e3000f', color: '#fff' },
  },
  peakenergy: {
    std: STD,
    auralis: { bk: '#f7b500', color: '#000' },
    low: { bk: '#ffed00', color: '#000' },
  },
  rooftemp: {
    std: STD,
    auralis: { bk: '#006bcf', color: '#fff' },
    low: { bk: '#009ee3', color: '#fff' },
  },
};

export default MetricColors;
