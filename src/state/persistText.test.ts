/*
 * Checks the text made for a persisted item by reading it back and comparing it with what the
 * default writer gives for the same record. Each case takes a snapshot first and then builds the
 * text from it, with a pause function and a slice size chosen to force or avoid slicing.
 */
import { persistedItem as defaultText } from '../testing/persistedItem';
import { itemText, snapshotOf } from './persistText';

const noPause = async () => undefined;
/**
 * Spreading goes by code point, and charCodeAt(0) of a surrogate pair gives its high half, so an
 * emoji left unescaped fails here too.
 */
const isOneByte = (text: string) => [...text].every((c) => c.charCodeAt(0) <= 0xff);

describe('the text of a persisted item', () => {
  const records: [string, Record<string, unknown>][] = [
    ['an empty list', { savedResults: [], _persist: { version: -1, rehydrated: true } }],
    [
      'texts with quotes, backslashes, line breaks and Latin-1',
      { list: [{ title: 'say "hi"\\n\nback\\slash', note: 'café ñ ÿ' }], flag: true },
    ],
    [
      'characters beyond Latin-1, pairs and lone halves',
      { list: [{ t: '₹ 1,200 — 日本 😀', half: 'a\ud800b', low: '\udc00' }], s: '€' },
    ],
    ['elements JSON has no text for', { list: [undefined, () => 1, null, 3, 'x'] }],
    ['members JSON has no text for', { gone: undefined, fn: () => 1, kept: 0, nothing: null }],
    ['a nested record', { meta: { a: [1, { b: [2, [3]] }], c: { d: 'é' } } }],
  ];

  it.each(records)('of %s reads back as the text redux-persist would write', async (_, record) => {
    // Size 1 ends a slice after each list element, while 1 << 20 is never reached by these
    // records, so the sliced and unsliced paths must agree.
    for (const sliceChars of [1, 5, 64, 1 << 20]) {
      const text = await itemText(snapshotOf(record), noPause, sliceChars);
      expect(JSON.parse(text)).toEqual(JSON.parse(defaultText(record)));
      expect(isOneByte(text)).toBe(true);
    }
  });

  it('gives the thread back between slices of a long list, and not for a short one', async () => {
    let pauses = 0;
    const pause = async () => void (pauses += 1);
    // An element is about 64 characters with its comma, so a slice of 1000 closes after some 16
    // elements and 200 of them give about 12 pauses.
    const list = Array.from({ length: 200 }, (_, i) => ({ id: `r${i}`, title: '₹'.repeat(40) }));
    const text = await itemText(snapshotOf({ list, other: { a: 1 } }), pause, 1000);
    expect(pauses).toBeGreaterThan(5);
    expect(JSON.parse(JSON.parse(text).list)).toEqual(list);

    pauses = 0;
    await itemText(snapshotOf({ list: list.slice(0, 2) }), pause, 1000);
    expect(pauses).toBe(0);
  });

  it('holds a list as it was when the write was asked for', async () => {
    const list = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
    const meta = { version: 2 };
    // The list is held as a shallow copy and meta already as text, so the changes below reach
    // neither.
    const snapshot = snapshotOf({ list, meta });
    // the saved list sorts in place; the version-0 rule sets a field in place
    list.reverse();
    list.push({ id: 'd' });
    meta.version = 0;
    const stored = JSON.parse(await itemText(snapshot, noPause, 1));
    expect(JSON.parse(stored.list)).toEqual([{ id: 'a' }, { id: 'b' }, { id: 'c' }]);
    expect(JSON.parse(stored.meta)).toEqual({ version: 2 });
  });
});
