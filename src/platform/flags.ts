// Flags come from a fixed table of SVG texts keyed by alpha-2 code, shipped with the app: no
// address or path is ever made from a country code. Each flag loads when it is first drawn.
import { alpha3ToAlpha2 } from 'i18n-iso-countries';
import { FLAG_LOADERS } from './flagTable';

const loaded = new Map<string, string>();
const loading = new Map<string, Promise<string | undefined>>();

/** The alpha-2 code of an alpha-3 code, or undefined when the map has none. */
export function alpha2Of(alpha3: unknown): string | undefined {
  if (typeof alpha3 !== 'string' || !/^[A-Za-z]{3}$/.test(alpha3)) return undefined;
  return alpha3ToAlpha2(alpha3.toUpperCase()) ?? undefined;
}

const inTable = (alpha2: string | undefined): alpha2 is string =>
  !!alpha2 &&
  /^[A-Z]{2}$/.test(alpha2) &&
  Object.prototype.hasOwnProperty.call(FLAG_LOADERS, alpha2);

/** The flag's SVG text once it has loaded, else undefined. */
export function loadedFlag(alpha2: string | undefined): string | undefined {
  return alpha2 ? loaded.get(alpha2) : undefined;
}

/** The flag's SVG text for an alpha-2 code, or undefined when the table has none (the
 * placeholder shows). A failed load is tried again on the next call. */
export function loadFlag(alpha2: string | undefined): Promise<string | undefined> {
  if (!inTable(alpha2)) return Promise.resolve(undefined);
  const held = loaded.get(alpha2);
  if (held !== undefined) return Promise.resolve(held);
  let pending = loading.get(alpha2);
  if (!pending) {
    pending = FLAG_LOADERS[alpha2]().then(
      (m) => {
        loading.delete(alpha2);
        const svg = typeof m.default === 'string' ? m.default : undefined;
        if (svg !== undefined) loaded.set(alpha2, svg);
        return svg;
      },
      (e: unknown) => {
        loading.delete(alpha2);
        throw e;
      },
    );
    loading.set(alpha2, pending);
  }
  return pending;
}
