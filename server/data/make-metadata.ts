// Writes metadata.json, the stand-in server's calculation tables (sample data of ours).
// The panel and Lisbon rows are derived by multiplication, so they are made here, not typed.
// Run: npx tsx server/data/make-metadata.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Three straight-line fits, each a slope (m) and an intercept (c). panel and lowFit turn one set
 * of these six numbers into another, and row copies them into the output.
 */
interface Fit {
  electrical_m: number;
  electrical_c: number;
  peak_m: number;
  peak_c: number;
  roof_m: number;
  roof_c: number;
}

/**
 * One full fit plus three replacement intercepts, from which cityRows makes four rows. The last
 * two fields bypass the rows and go out in emfactors and electricCosts.
 */
interface City {
  location: string;
  country_code: string;
  // conventional inner surface (emissivity 0.85), single skin
  high: Fit;
  // the low-e row shares the slopes; only its intercepts differ
  low: { electrical_c: number; peak_c: number; roof_c: number };
  emissionFactor: number;
  kwh: number;
}

/**
 * Miami has to stay first: makeMetadata takes the first four rows as the base for Lisbon, so a
 * city put before it would silently change Lisbon's numbers.
 */
const CITIES: City[] = [
  {
    location: 'Miami',
    country_code: 'USA',
    high: {
      electrical_m: -113.331260441804,
      electrical_c: 197.330653424912,
      peak_m: -337.841098941897,
      peak_c: 717.011880452942,
      roof_m: -33.1563950250603,
      roof_c: 74.0912975682198,
    },
    low: { electrical_c: 187.84496380174465, peak_c: 679.958511231, roof_c: 79.0541405235 },
    emissionFactor: 0.51251,
    kwh: 12.7,
  },
  {
    location: 'Shanghai',
    country_code: 'CHN',
    high: {
      electrical_m: -51.1944031928717,
      electrical_c: 172.037264247262,
      peak_m: -550.426953777613,
      peak_c: 927.940040839057,
      roof_m: -31.568312604418,
      roof_c: 71.9504065342491,
    },
    low: { electrical_c: 161.98753480601428, peak_c: 872.029701132, roof_c: 76.5797521812 },
    emissionFactor: 0.8307500000000001,
    kwh: 14,
  },
  {
    location: 'Mumbai',
    country_code: 'IND',
    high: {
      electrical_m: -164.459300167069,
      electrical_c: 542.963650454799,
      peak_m: -508.761834044923,
      peak_c: 1254.07388156673,
      roof_m: -32.2833673658808,
      roof_c: 77.0569444960089,
    },
    low: { electrical_c: 530.8666126786711, peak_c: 1210.82624838, roof_c: 80.5136179692 },
    emissionFactor: 0.8182400000000001,
    kwh: 7,
  },
  {
    location: 'Abu Dhabi',
    country_code: 'ARE',
    high: {
      electrical_m: -143.131613142751,
      electrical_c: 425.747169110822,
      peak_m: -549.851494338222,
      peak_c: 1386.15129014294,
      roof_m: -28.2015964358641,
      roof_c: 75.0221236309634,
    },
    low: { electrical_c: 415.8649990718396, peak_c: 1341.62158901, roof_c: 78.6624429181 },
    emissionFactor: 0.6005600000000001,
    kwh: 12,
  },
];

/**
 * Kept out of CITIES because it has no fits of its own; its rows are Miami's times 0.8.
 */
const LISBON = { location: 'Lisbon', country_code: 'PRT', emissionFactor: 0.2, kwh: 13.5 };

const CURRENCY_RATES = { USD: 1.139205, EUR: 1, CNY: 7.9, INR: 81.5, AED: 4.18 };

export const METADATA_VERSION = 3;

type Row = Record<string, string | number>;

function row(
  location: string,
  country_code: string,
  fabric: number,
  internal_emmissivity: number,
  f: Fit,
): Row {
  // The co2 pair repeats the electrical pair unmultiplied; the emission factor travels separately
  // in emfactors, under the same location and country_code.
  return {
    location,
    country_code,
    fabric,
    internal_emmissivity,
    external_reflectivity: 0.05,
    electrical_m: f.electrical_m,
    electrical_c: f.electrical_c,
    peak_m: f.peak_m,
    peak_c: f.peak_c,
    roof_m: f.roof_m,
    roof_c: f.roof_c,
    co2_m: f.electrical_m,
    co2_c: f.electrical_c,
  };
}

// The 25 mm panel: energy slopes x0.4, energy intercepts x0.6, the roof fit as it is.
function panel(f: Fit): Fit {
  // For Miami's high fit electrical_m goes from -113.33 to -45.33 and electrical_c from 197.33 to
  // 118.40, while roof_c stays 74.09. The result is a new object because cityRows also writes out
  // the unchanged fit.
  return {
    electrical_m: f.electrical_m * 0.4,
    electrical_c: f.electrical_c * 0.6,
    peak_m: f.peak_m * 0.4,
    peak_c: f.peak_c * 0.6,
    roof_m: f.roof_m,
    roof_c: f.roof_c,
  };
}

/**
 * Exactly four rows per city, bare skin before panel and 0.85 before 0.3 in each pair.
 * makeMetadata's slice counts on that number.
 */
function cityRows(location: string, country: string, high: Fit, low: Fit): Row[] {
  return [
    row(location, country, 5.8, 0.85, high),
    row(location, country, 5.8, 0.3, low),
    row(location, country, 0.88, 0.85, panel(high)),
    row(location, country, 0.88, 0.3, panel(low)),
  ];
}

/**
 * The spread order matters: low comes second, so its three intercepts replace those of high while
 * the slopes remain. For Miami electrical_c becomes 187.84 and electrical_m stays -113.33.
 * Swapped, the result would equal high.
 */
function lowFit(city: City): Fit {
  return { ...city.high, ...city.low };
}

function scaled(r: Row, factor: number, location: string, country: string): Row {
  // A copy, so the Miami rows already placed in the table keep their own numbers and name.
  const out: Row = { ...r, location, country_code: country };
  for (const key of Object.keys(r)) {
    // Picks the eight slope and intercept fields by their ending, the co2 pair included. The $ is
    // essential: country_code contains _c, and without the anchor its text would be multiplied
    // into NaN. Fabric, emissivity and reflectivity do not match and stay as they are. Miami's
    // electrical_c of 197.33 becomes 157.86.
    if (/_(m|c)$/.test(key)) out[key] = (r[key] as number) * factor;
  }
  return out;
}

/**
 * The COLOURS tuples list their values in this field order. They are cast by position, so the
 * compiler does not notice two swapped numeric columns.
 */
interface Colour {
  color: string;
  ral: string;
  ral_name: string;
  hex: string;
  tsr_auralistherm: number;
  sri_auralistherm: number;
  tsr_standard: number;
  sri_standard: number;
}

// Names of the range are ours; RAL designations, names and shades are the RAL Classic ones.
const COLOURS: Colour[] = [
  ['Mist Green', 'RAL 6021', 'Pale green', '#89AC76', 0.44, 49, 0.23, 21],
  ['Azure Blue', 'RAL 5009', 'Azure Blue', '#025669', 0.33, 37, 0.13, 9],
  ['Arctic White', 'RAL 9010', 'Pure white', '#FFFFFF', 0.87, 110, 0.8, 100],
  ['Pearl Grey', 'RAL 9002', 'Grey white', '#E7EBDA', 0.8, 100, 0.69, 85],
  ['Ivory Sand', 'RAL 1015', 'Light ivory', '#E6D690', 0.74, 92, 0.61, 74],
  ['Desert Beige', 'RAL 1001', 'Beige', '#C2B078', 0.61, 74, 0.45, 52],
  ['Silver Mist', 'RAL 7035', 'Light grey', '#D7D7D7', 0.68, 84, 0.52, 62],
  ['Aluminium Sheen', 'RAL 9006', 'White aluminium', '#A5A5A5', 0.6, 73, 0.45, 52],
  ['Storm Grey', 'RAL 7040', 'Window grey', '#9DA1AA', 0.52, 62, 0.36, 40],
  ['Sky Blue', 'RAL 5015', 'Sky blue', '#2271B3', 0.38, 43, 0.2, 18],
  ['Reseda Green', 'RAL 6011', 'Reseda green', '#587246', 0.36, 40, 0.18, 15],
  ['Oxide Red', 'RAL 3009', 'Oxide red', '#6D342D', 0.34, 38, 0.12, 8],
  ['Cocoa Brown', 'RAL 8017', 'Chocolate brown', '#45322E', 0.3, 32, 0.07, 2],
  ['Anthracite', 'RAL 7016', 'Anthracite grey', '#383E42', 0.29, 31, 0.08, 3],
].map(([color, ral, ral_name, hex, tsrP, sriP, tsrS, sriS]) => ({
  color: color as string,
  ral: ral as string,
  ral_name: ral_name as string,
  hex: hex as string,
  tsr_auralistherm: tsrP as number,
  sri_auralistherm: sriP as number,
  tsr_standard: tsrS as number,
  sri_standard: sriS as number,
}));

// "#89AC76" -> "137-172-118": three decimal components, three digits each
export function rgbText(hex: string): string {
  // The offsets 1, 3 and 5 step over the # and take one hex pair each: #025669 gives 2, 86 and
  // 105, padded to 002-086-105. Six digits are required; a three-digit shorthand would leave the
  // last slice empty and produce NaN.
  return [1, 3, 5].map((i) => String(parseInt(hex.slice(i, i + 2), 16)).padStart(3, '0')).join('-');
}

/**
 * Gives 20 location rows, four for each of the four cities and four for Lisbon, and five entries
 * each in emfactors and electricCosts.
 */
export function makeMetadata() {
  const locations: Row[] = [];
  for (const city of CITIES) {
    locations.push(...cityRows(city.location, city.country_code, city.high, lowFit(city)));
  }
  const miami = locations.slice(0, 4);
  locations.push(...miami.map((r) => scaled(r, 0.8, LISBON.location, LISBON.country_code)));

  const places = [...CITIES, LISBON];
  return {
    locations,
    emfactors: places.map((c) => ({
      country_code: c.country_code,
      location: c.location,
      emission_factor: c.emissionFactor,
    })),
    colors: COLOURS.map(({ hex, ...rest }) => ({
      color: rest.color,
      ral: rest.ral,
      ral_name: rest.ral_name,
      hex,
      rgb: rgbText(hex),
      tsr_auralistherm: rest.tsr_auralistherm,
      sri_auralistherm: rest.sri_auralistherm,
      tsr_standard: rest.tsr_standard,
      sri_standard: rest.sri_standard,
    })),
    electricCosts: places.map((c) => ({ location: c.location, kwh: c.kwh })),
    currencyRates: CURRENCY_RATES,
    version: METADATA_VERSION,
  };
}

// True when the script is run directly, so importing makeMetadata or rgbText elsewhere writes
// nothing.
if (require.main === module) {
  // Resolved from the script's own folder, so the target does not depend on the working directory;
  // an existing metadata.json is overwritten.
  const file = path.join(__dirname, 'metadata.json');
  writeFileSync(file, JSON.stringify(makeMetadata(), null, 2) + '\n');
  console.log(`wrote ${path.relative(process.cwd(), file)}`);
}
