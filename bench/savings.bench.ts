// Times computeSavings on large metadata tables: the median time per call, and how it grows
// with the number of location rows (the lookups scan the tables, so it should grow linearly).
// Run: npm run bench
import { computeSavings } from '../src/calc/savings';
import type { EesMeta, FormRecord, LocationRecord } from '../src/state/types';

const BUDGET_US = 50;
const FACTORS = 500;
const SIZES = [1000, 2000, 4000, 8000];
const REFERENCE_ROWS = 2000;
const BATCH = 50;
const BATCHES = 400;

function row(i: number, city: string, country: string, fabric: number, e: number): LocationRecord {
  return {
    location: city,
    country_code: country,
    fabric,
    internal_emmissivity: e,
    external_reflectivity: 0.05,
    electrical_m: -100 - (i % 7),
    electrical_c: 200 + (i % 11),
    peak_m: -400,
    peak_c: 1000,
    roof_m: -10,
    roof_c: 50,
    co2_m: -100,
    co2_c: 200,
  };
}

// The city asked for sits at the very start of both tables: the lookups take the last
// match, so they have to walk every row to get there.
function table(rows: number): EesMeta {
  const location: LocationRecord[] = [
    row(0, 'Target', 'TGT', 5.8, 0.85),
    row(1, 'Target', 'TGT', 5.8, 0.3),
  ];
  for (let i = location.length; i < rows; i++) {
    location.push(row(i, `City ${i >> 2}`, 'XXX', i % 4 < 2 ? 5.8 : 0.88, i % 2 ? 0.3 : 0.85));
  }
  const emfactor = [{ country_code: 'TGT', location: 'Target', emission_factor: 0.5 }];
  for (let i = 1; i < FACTORS; i++) {
    emfactor.push({ country_code: 'XXX', location: `City ${i}`, emission_factor: 0.4 });
  }
  return { location, emfactor, colors: [], electricCost: [], currencyRates: {}, version: 3 };
}

const field = (name: string, value: unknown) => ({
  required: true,
  valid: true,
  value,
  type: 'object' as const,
  message: '',
  name,
});

const formstate: FormRecord = {
  location: field('location', { country: 'TGT', countryname: 'Target' }),
  thermcolor: field('thermcolor', { tsr_standard: 0.23, tsr_auralistherm: 0.44 }),
  insulationlevel: field('insulationlevel', { label: 'None, Single Skin', key: 5.8 }),
  defaultcost: field('defaultcost', 14.4679035),
  localcost: field('localcost', ''),
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Median over batches of the mean per call inside a batch: one call is too short to time alone.
async function medianPerCallUs(eesmeta: EesMeta): Promise<number> {
  const input = { eesmeta, formstate };
  for (let i = 0; i < 2000; i++) await computeSavings(input);
  const perCall: number[] = [];
  for (let b = 0; b < BATCHES; b++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < BATCH; i++) await computeSavings(input);
    perCall.push(Number(process.hrtime.bigint() - start) / 1000 / BATCH);
  }
  return median(perCall);
}

async function main() {
  const results: { rows: number; us: number }[] = [];
  for (const rows of SIZES) {
    results.push({ rows, us: await medianPerCallUs(table(rows)) });
  }
  // least-squares line: a fixed cost per call plus a cost per row
  const n = results.length;
  const mx = results.reduce((s, r) => s + r.rows, 0) / n;
  const my = results.reduce((s, r) => s + r.us, 0) / n;
  const slope =
    results.reduce((s, r) => s + (r.rows - mx) * (r.us - my), 0) /
    results.reduce((s, r) => s + (r.rows - mx) ** 2, 0);
  const fixed = my - slope * mx;
  console.log(`computeSavings, ${FACTORS} emission factors, target rows first (worst case)`);
  for (const { rows, us } of results) {
    const line = fixed + slope * rows;
    console.log(
      `  ${String(rows).padStart(5)} rows: median ${us.toFixed(2)} µs per call` +
        `  (line ${line.toFixed(2)} µs, off by ${(((us - line) / line) * 100).toFixed(1)}%)`,
    );
  }
  console.log(
    `  linear fit: ${fixed.toFixed(2)} µs per call + ${(slope * 1000).toFixed(2)} ns per row`,
  );
  const reference = results.find((r) => r.rows === REFERENCE_ROWS)!;
  const ok = reference.us < BUDGET_US;
  console.log(
    `${ok ? 'PASS' : 'FAIL'}: ${reference.us.toFixed(2)} µs per call on ${REFERENCE_ROWS} rows` +
      ` (budget ${BUDGET_US} µs)`,
  );
  if (!ok) process.exitCode = 1;
}

void main();
