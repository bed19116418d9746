// The savings model: straight-line fits of the reference building evaluated for the standard
// coating, the product, and the product with the low-e inner surface. Pure: no React, no store.
import type {
  EesMeta,
  EmissionFactorRecord,
  FormRecord,
  LocationRecord,
  MetricResult,
  SavingsResult,
} from '../state/types';

export type ComputedSavings = Pick<
  SavingsResult,
  'energySaving' | 'coofootprint' | 'peakenergy' | 'rooftemp'
>;

export interface SavingsInput {
  eesmeta: EesMeta;
  formstate: FormRecord;
}

export type MissingInput =
  | 'location'
  | 'emissionFactor'
  | 'insulation'
  | 'conventionalRow'
  | 'lowERow'
  | 'cost'
  | 'colour'
  | 'fit';

// Names what stopped the calculation; the calculator treats every rejection alike.
export class SavingsInputError extends Error {
  readonly missing: MissingInput;
  constructor(missing: MissingInput, message: string) {
    super(message);
    this.name = 'SavingsInputError';
    this.missing = missing;
  }
}

type FitField = 'electrical' | 'peak' | 'roof' | 'co2';

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

// Halves go toward positive infinity (Math.round); "+ 0" turns a -0 into 0.
export function roundHalfUp(x: number): number {
  return Math.round(x) + 0;
}

export function readDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  return NaN;
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function valueOf(form: FormRecord, name: string): unknown {
  const field = form?.[name];
  return isRecord(field) ? (field as { value?: unknown }).value : undefined;
}

// Lookups go through an index built once per table and kept while the table is held, so a call
// costs the same whatever the number of rows. Tables are replaced whole, never changed in place.
const factorIndexes = new WeakMap<
  readonly EmissionFactorRecord[],
  Map<string, EmissionFactorRecord>
>();
const fabricIndexes = new WeakMap<readonly LocationRecord[], Map<string, FabricRows>>();

interface FabricRows {
  high?: LocationRecord;
  low?: LocationRecord;
}

const placeKey = (country: unknown, city: unknown) => JSON.stringify([country, city]);

// The last row of a city wins, as a scan from the end would find it.
function lastEmissionFactor(
  rows: readonly EmissionFactorRecord[],
  country: string,
  city: string,
): EmissionFactorRecord | undefined {
  let index = factorIndexes.get(rows);
  if (!index) {
    index = new Map();
    for (const row of rows) {
      if (isRecord(row)) index.set(placeKey(row.country_code, row.location), row);
    }
    factorIndexes.set(rows, index);
  }
  return index.get(placeKey(country, city));
}

// The last row of each kind of inner surface; a row at exactly 0.5 is neither kind.
function lastFabricRows(
  rows: readonly LocationRecord[],
  country: string,
  city: string,
  fabric: number,
): FabricRows {
  let index = fabricIndexes.get(rows);
  if (!index) {
    index = new Map();
    for (const row of rows) {
      if (!isRecord(row)) continue;
      // a fabric held as text never equals the numeric choice
      if (typeof row.fabric !== 'number' || Number.isNaN(row.fabric)) continue;
      const e = row.internal_emmissivity;
      if (typeof e !== 'number' || !(e > 0.5 || e < 0.5)) continue;
      const key = `${placeKey(row.country_code, row.location)} ${String(row.fabric)}`;
      const held = index.get(key) ?? {};
      if (e > 0.5) held.high = row;
      else held.low = row;
      index.set(key, held);
    }
    fabricIndexes.set(rows, index);
  }
  return index.get(`${placeKey(country, city)} ${String(fabric)}`) ?? {};
}

function fit(row: LocationRecord, name: FitField, which: string): { m: number; c: number } {
  const m = row[`${name}_m`];
  const c = row[`${name}_c`];
  if (!isFiniteNumber(m) || !isFiniteNumber(c)) {
    throw new SavingsInputError('fit', `the ${which} row has no ${name} fit`);
  }
  return { m, c };
}

function metric(base: number, product: number, lowE: number, rounded: boolean): MetricResult {
  const saving = rounded ? roundHalfUp(base - product) : base - product;
  const lowSaving = rounded ? roundHalfUp(base - lowE) : base - lowE;
  return {
    auralis: { std: base, saving, perc: roundHalfUp((saving / base) * 100) },
    std: { saving: lowSaving, perc: roundHalfUp((lowSaving / base) * 100) },
  };
}

function calculate({ eesmeta, formstate }: SavingsInput): ComputedSavings {
  const place = valueOf(formstate, 'location');
  const country = isRecord(place) ? place.country : undefined;
  const city = isRecord(place) ? place.countryname : undefined;
  if (typeof country !== 'string' || typeof city !== 'string') {
    throw new SavingsInputError('location', 'no location chosen');
  }

  const factorRow = lastEmissionFactor(eesmeta?.emfactor ?? [], country, city);
  if (!factorRow) {
    throw new SavingsInputError('emissionFactor', `no emission factor for ${city} (${country})`);
  }
  const f = factorRow.emission_factor;
  if (!isFiniteNumber(f)) {
    throw new SavingsInputError('emissionFactor', `the emission factor of ${city} is not a number`);
  }

  const insulation = valueOf(formstate, 'insulationlevel');
  const fabric = readDecimal(isRecord(insulation) ? insulation.key : undefined);
  if (Number.isNaN(fabric)) throw new SavingsInputError('insulation', 'no insulation level chosen');

  const { high: H, low: L } = lastFabricRows(eesmeta?.location ?? [], country, city, fabric);
  if (!H) {
    throw new SavingsInputError(
      'conventionalRow',
      `no row for ${city} (${country}) with fabric ${fabric} and a conventional inner surface`,
    );
  }
  if (!L) {
    throw new SavingsInputError(
      'lowERow',
      `no row for ${city} (${country}) with fabric ${fabric} and a low-e inner surface`,
    );
  }

  const local = readDecimal(valueOf(formstate, 'localcost'));
  let k: number;
  if (Number.isFinite(local) && local !== 0) {
    k = local;
  } else {
    const held = valueOf(formstate, 'defaultcost');
    k = typeof held === 'number' || typeof held === 'string' ? Number(held) : NaN;
    if (!Number.isFinite(k)) throw new SavingsInputError('cost', 'no electricity cost in force');
  }

  const colour = valueOf(formstate, 'thermcolor');
  const tS = isRecord(colour) ? colour.tsr_standard : undefined;
  const tP = isRecord(colour) ? colour.tsr_auralistherm : undefined;
  if (!isFiniteNumber(tS) || !isFiniteNumber(tP)) {
    throw new SavingsInputError('colour', 'no colour chosen');
  }

  // The order of the floating-point operations is part of the result: the stored samples
  // were made this way, digit for digit.
  const T = (m: number, c: number, t: number) => m * t + c;
  const E = (m: number, c: number, t: number) => 2 * T(m, c, t);
  const perKwh = 1000 * k;
  const C = (m: number, c: number, t: number) => E(m, c, t) * perKwh;
  const CO2 = (m: number, c: number, t: number) => (E(m, c, t) * f) / 1000;

  const evaluate = (
    name: FitField,
    q: (m: number, c: number, t: number) => number,
    rounded: boolean,
  ) => {
    const h = fit(H, name, 'conventional');
    const base = q(h.m, h.c, tS);
    const product = q(h.m, h.c, tP);
    const l = fit(L, name, 'low-e');
    return metric(base, product, q(l.m, l.c, tP), rounded);
  };

  const energySaving = evaluate('electrical', C, true);
  const peakenergy = evaluate('peak', E, true);
  const rooftemp = evaluate('roof', T, true);
  const coofootprint = evaluate('co2', CO2, false);
  return { energySaving, coofootprint, peakenergy, rooftemp };
}

// Runs in one step; the promise settles after the caller's step, as every caller expects.
export async function computeSavings(input: SavingsInput): Promise<ComputedSavings> {
  return calculate(input);
}

export default computeSavings;
