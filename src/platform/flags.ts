// Flags come from a fixed table of SVG texts keyed by alpha-2 code, shipped with the app: no
// address or path is ever made from a country code. The table is large, so it loads on first use.
import { alpha3ToAlpha2 } from 'i18n-iso-countries';
import { loadFlagTable } from './flagTable';

export type FlagTable = Readonly<Record<string, string>>;

let table: FlagTable | null = null;
let loading: Promise<FlagTable> | null = null;

/** The alpha-2 code of an alpha-3 code, or undefined when the map has none. */
export function alpha2Of(alpha3: unknown): string | undefined {
  if (typeof alpha3 !== 'string' || !/^[A-Za-z]{3}$/.test(alpha3)) return undefined;
  return alpha3ToAlpha2(alpha3.toUpperCase()) ?? undefined;
}

/** The table once it has loaded, else null. */
export function loadedFlags(): FlagTable | null {
  return table;
}

export function loadFlags(): Promise<FlagTable> {
  loading ??= loadFlagTable().then((flags) => {
    table = flags as unknown as FlagTable;
    return table;
  });
  return loading;
}

/** The flag's SVG text for an alpha-2 code, or undefined (the placeholder shows). */
export function flagSvg(flags: FlagTable | null, alpha2: string | undefined): string | undefined {
  if (!flags || !alpha2 || !/^[A-Z]{2}$/.test(alpha2)) return undefined;
  if (!Object.prototype.hasOwnProperty.call(flags, alpha2)) return undefined;
  const svg = flags[alpha2];
  return typeof svg === 'string' ? svg : undefined;
}
