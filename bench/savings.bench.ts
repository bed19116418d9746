// Times computeSavings on small and large metadata tables: the median time per call, which
// must not grow with the number of location rows (the rows are indexed once per table).
// Run: npm run bench
import { computeSavings } from '../src/calc/savings';
import type { EesMeta, FormRecord, LocationRecord } from '../src/state/types';

const BUDGET_US = 50;
const FACTORS = 500;
const SIZES = [20, 2000, 20000];
// a call on the largest table may cost at most this much more than on the smallest
const FLAT_RATIO = 1.5;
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
  console.log(`computeSavings, ${FACTORS} emission factors, target rows first`);
  for (const { rows, us } of results) {
    console.log(`  ${String(rows).padStart(5)} rows: median ${us.toFixed(2)} µs per call`);
  }
  const small = results[0];
  const large = results[results.length - 1];
  const ratio = large.us / small.us;
  const ok = large.us < BUDGET_US && ratio < FLAT_RATIO;
  console.log(
    `${ok ? 'PASS' : 'FAIL'}: ${large.us.toFixed(2)} µs per call on ${large.rows} rows, ` +
      `${ratio.toFixed(2)}× the ${small.rows}-row call (budget ${BUDGET_US} µs, ${FLAT_RATIO}×)`,
  );
  if (!ok) process.exitCode = 1;
}

void main();
