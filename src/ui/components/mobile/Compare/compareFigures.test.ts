/*
 * Pins the comparison's arithmetic against two stored sample results: six bar values for each
 * metric, the rounded strip figures, and which metrics are compared in what order.
 */
import { SAMPLE_RESULTS } from '../../../../state/samples';
import type { MetricKey, SavingsResult } from '../../../../state/types';
import { barValues, compareKeys, factorOf, roundHalfUp, stripFigures } from './compareFigures';

const [first, second] = SAMPLE_RESULTS.map((s) => s.result);

describe('comparison figures', () => {
  it('draws the low-emissivity bar as the baseline less its own saving', () => {
    // For coofootprint in the first sample, the baseline 176 less the savings 24 and 34 gives the
    // bars 152 and 142.
    const cases: [SavingsResult, MetricKey, number[]][] = [
      [first, 'energySaving', [0, 4955675, 0, 4267015, 3992539, 0]],
      [first, 'coofootprint', [0, 176, 0, 152, 142, 0]],
      [first, 'peakenergy', [0, 1279, 0, 1137, 1063, 0]],
      [first, 'rooftemp', [0, 66, 0, 59, 64, 0]],
      [second, 'energySaving', [0, 5112013, 0, 4769086, 4448522, 0]],
      [second, 'coofootprint', [0, 266, 0, 248, 231, 0]],
      [second, 'peakenergy', [0, 1603, 0, 1372, 1260, 0]],
      [second, 'rooftemp', [0, 65, 0, 58, 63, 0]],
    ];
    for (const [result, key, bars] of cases) {
      // The key is compared along with the bars so that a failure names its metric.
      expect([key, barValues(result[key], factorOf(key))]).toEqual([key, bars]);
    }
  });

  it('rounds each strip figure on its own, halves upward', () => {
    expect(stripFigures(first.coofootprint, 1000)).toEqual({ std: 176, auralis: 24, low: 34 });
    // Halves go toward positive infinity, hence -2.5 to -2.
    expect([roundHalfUp(2.5), roundHalfUp(-2.5), roundHalfUp(2.49)]).toEqual([3, -2, 2]);
  });

  it("takes the metrics in the left result's key order, whichever result holds id first", () => {
    // Deleting id and adding it back moves it to the end of the key order.
    const idLast = { ...first, id: undefined } as unknown as Record<string, unknown>;
    delete idLast.id;
    const computed = { ...idLast, id: 'x' } as unknown as SavingsResult;
    const order = ['energySaving', 'coofootprint', 'peakenergy', 'rooftemp'];
    expect(compareKeys(first, computed)).toEqual(order);
    expect(compareKeys(computed, first)).toEqual(order);
    // A metric held by one result only is dropped.
    const { rooftemp: _gone, ...three } = first;
    expect(compareKeys(first, three as SavingsResult)).toEqual(order.slice(0, 3));
  });
});
