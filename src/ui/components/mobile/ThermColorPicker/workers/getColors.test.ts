/*
 * Feeds the worker body JSON messages and compares the names of the colours it posts back. In the
 * search helper null means that nothing was posted, while an empty list is an answer that kept no
 * colour.
 */
import { seedMeta } from '../../../../../testing/seedMeta';
import body from './getColors';

const colors = seedMeta().colors;

function search(keyword: string, list: unknown[] = colors): string[] | null {
  const posted: string[] = [];
  body(JSON.stringify({ colors: list, keyword }), (t) => posted.push(t));
  if (posted.length === 0) return null;
  expect(posted).toHaveLength(1);
  return (JSON.parse(posted[0]) as { color: string }[]).map((c) => c.color);
}

describe('getColors', () => {
  const all = colors.map((c) => c.color);

  // The four-digit pattern matches through the RAL text. The last three keywords do not compile,
  // the backreference because the linear-time engine has none, so they get no answer.
  it.each<[string, string[] | null]>([
    ['6021', ['Mist Green']],
    ['mist', ['Mist Green', 'Silver Mist']],
    ['ral 60', colors.filter((c) => c.ral.startsWith('RAL 60')).map((c) => c.color)],
    ['.', all],
    ['', all],
    ['^(arctic|pearl)', ['Arctic White', 'Pearl Grey']],
    ['[0-9]{4}$', all],
    ['(', null],
    ['[abc', null],
    ['(a)\\1', null],
  ])('the keyword %j keeps %j, in input order', (keyword, kept) => {
    expect(search(keyword)).toEqual(kept);
  });

  it('keeps "." from a colour whose texts are both empty', () => {
    const blank = { ...colors[0], color: '', ral: '' };
    expect(search('.', [blank, colors[0]])).toEqual([colors[0].color]);
  });

  // a backtracking engine would not finish this within the test's time limit
  it('answers a catastrophic pattern against a long name at once', () => {
    // The final b defeats the match, and a backtracking engine would then try every way of
    // splitting 50,000 letters into groups.
    const long = { ...colors[0], color: 'a'.repeat(50_000) + 'b', ral: '' };
    expect(search('(a+)+$', [long])).toEqual([]);
  });

  it('answers nothing for an empty colour list and stays ready for the next message', () => {
    expect(search('mist', [])).toBeNull();
    expect(search('(')).toBeNull();
    expect(search('mist')).toEqual(['Mist Green', 'Silver Mist']);
  });
});
