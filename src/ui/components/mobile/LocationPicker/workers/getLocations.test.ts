/*
 * Runs the worker body directly in the test, without a worker: each case hands it JSON text and
 * compares what it posts, parsed back.
 */
import { seedMeta } from '../../../../../testing/seedMeta';
import body from './getLocations';

/**
 * Gives one entry per post, so a silent body yields an empty array and a posted list arrives
 * wrapped, hence `[kept]`.
 */
function answers(text: string): unknown[] {
  const posted: string[] = [];
  body(text, (t) => posted.push(t));
  return posted.map((t) => JSON.parse(t));
}

describe('getLocations', () => {
  it('keeps one card per city, made from its first row', () => {
    const meta = seedMeta();
    const [kept] = answers(JSON.stringify(meta.location)) as { location: string }[][];
    expect(kept.map((r) => r.location)).toEqual([
      'Miami',
      'Shanghai',
      'Mumbai',
      'Abu Dhabi',
      'Lisbon',
    ]);
    expect(kept[0]).toEqual(meta.location.find((r) => r.location === 'Miami'));
  });

  it('tells cities apart by name alone', () => {
    const [kept] = answers(
      JSON.stringify([
        { location: 'Valencia', country_code: 'ESP', electrical_m: 1 },
        { location: 'Valencia', country_code: 'VEN', electrical_m: 2 },
      ]),
    );
    expect(kept).toEqual([{ location: 'Valencia', country_code: 'ESP', electrical_m: 1 }]);
  });

  // One input for each early return: an empty list, JSON that isn't a list, and text that fails to
  // parse.
  it.each([['[]'], ['{}'], ['not json']])('answers nothing for %s', (text) => {
    expect(answers(text)).toEqual([]);
  });
});
