// Makes the calculator's currency options from the metadata's location rows: one option per
// country, in the order the countries first appear. Only a non-empty list gets an answer.
import { currencySymbol } from '../../../../../platform/currencySymbol';
import type { WorkerBody } from '../../../../../platform/workerHost';
import { countryCurrency, currencyNames } from './currencyTables';

export interface CurrencyOptionOut {
  key?: string;
  code: unknown;
  label?: string;
  texticon?: string;
  currencyCode?: string | null;
}

const own = (table: object, key: unknown): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

export function currencyOptions(rows: readonly unknown[]): CurrencyOptionOut[] {
  const options: CurrencyOptionOut[] = [];
  const seen = new Set<unknown>();
  for (const row of rows) {
    const code =
      row !== null && typeof row === 'object'
        ? (row as { country_code?: unknown }).country_code
        : undefined;
    if (seen.has(code)) continue;
    seen.add(code);
    const currencyCode = own(countryCurrency, code) ? countryCurrency[code] : undefined;
    const name = own(currencyNames, currencyCode) ? currencyNames[currencyCode] : undefined;
    // JSON leaves out what is undefined and keeps a null: absent and null stay apart
    options.push({
      key: name,
      code,
      label: name,
      texticon: currencySymbol(currencyCode),
      currencyCode,
    });
  }
  return options;
}

const body: WorkerBody = (text, post) => {
  let rows: unknown;
  try {
    rows = JSON.parse(text);
  } catch {
    return;
  }
  if (!Array.isArray(rows) || rows.length === 0) return;
  post(JSON.stringify(currencyOptions(rows)));
};

export default body;
