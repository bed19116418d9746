/*
 * Runs the currency worker's body directly on JSON texts and compares what it posts with the
 * expected options. Cases usually go through one helper that parses the posted texts, so an empty
 * array there means that no answer came. One case reads the raw text instead, because parsing
 * would blur how a missing member was written. The last case leaves the body aside and checks the
 * two lookup tables against each other.
 */
import { seedMeta } from '../../../../../testing/seedMeta';
import body from './getCurrencies';
import { countryCurrency, currencyNames } from './currencyTables';

/**
 * A string goes to the body untouched, which lets a case pass malformed JSON; other input is
 * encoded first. The body posts synchronously, so the list is complete as soon as it returns.
 */
function answers(input: unknown): unknown[] {
  const posted: string[] = [];
  body(typeof input === 'string' ? input : JSON.stringify(input), (t) => posted.push(t));
  return posted.map((t) => JSON.parse(t));
}
const rows = (...codes: string[]) =>
  codes.map((country_code, i) => ({ country_code, location: `c${i}` }));

describe('getCurrencies', () => {
  it('gives the stand-in cities one option per country, in the order they first appear', () => {
    const [options] = answers(seedMeta().location);
    expect(options).toEqual([
      { key: 'US Dollar', code: 'USA', label: 'US Dollar', texticon: '$', currencyCode: 'USD' },
      {
        key: 'Chinese Yuan',
        code: 'CHN',
        label: 'Chinese Yuan',
        texticon: '¥',
        currencyCode: 'CNY',
      },
      {
        key: 'Indian Rupee',
        code: 'IND',
        label: 'Indian Rupee',
        texticon: '₹',
        currencyCode: 'INR',
      },
      {
        key: 'UAE Dirham',
        code: 'ARE',
        label: 'UAE Dirham',
        texticon: expect.any(String),
        currencyCode: 'AED',
      },
      { key: 'Euro', code: 'PRT', label: 'Euro', texticon: '€', currencyCode: 'EUR' },
    ]);
  });

  it('keeps absent and null apart in the answer text', () => {
    const posted: string[] = [];
    body(JSON.stringify(rows('CHL', 'ATA', 'CUW')), (t) => posted.push(t));
    // CHL has a currency code but no name or symbol, ATA maps to null, and CUW is not in the
    // table, so its currencyCode is undefined and JSON.stringify drops it.
    expect(posted).toEqual([
      '[{"code":"CHL","currencyCode":"CLF"},{"code":"ATA","currencyCode":null},{"code":"CUW"}]',
    ]);
  });

  it('gives one "Euro" option per euro country and one option for two cities of a country', () => {
    // The second PRT is skipped by its country code, while DEU stays although its label is the
    // same.
    const [options] = answers(rows('PRT', 'DEU', 'PRT')) as { key: string; code: string }[][];
    expect(options.map((o) => [o.key, o.code])).toEqual([
      ['Euro', 'PRT'],
      ['Euro', 'DEU'],
    ]);
    expect(answers(rows('USA'))[0]).toHaveLength(1);
  });

  it.each([
    ['an empty list', '[]'],
    ['a record in place of the list', '{"country_code":"USA"}'],
    ['a text that is not JSON', '[{"country_code":'],
  ])('answers nothing for %s', (_what, text) => {
    expect(answers(text)).toEqual([]);
  });

  it('holds the full tables, every name used by some country', () => {
    expect(Object.keys(countryCurrency)).toHaveLength(246);
    expect(Object.keys(currencyNames)).toHaveLength(135);
    const used = new Set(Object.values(countryCurrency));
    for (const code of Object.keys(currencyNames)) expect(used.has(code)).toBe(true);
    const nameless = Object.keys(countryCurrency).filter((c) => {
      const cur = countryCurrency[c];
      return cur === null || !(cur in currencyNames);
    });
    // The order is that of the keys in the country table, so moving an entry there changes this
    // list too.
    expect(nameless).toEqual([
      'AFG',
      'ATA',
      'AZE',
      'CHL',
      'CUB',
      'GHA',
      'LTU',
      'LVA',
      'MDG',
      'MOZ',
      'ROU',
      'SDN',
      'SRB',
      'TJK',
      'TKM',
      'TUR',
      'URY',
      'VEN',
      'ZMB',
    ]);
  });
});
