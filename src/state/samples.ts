// The four results every user sees until they save their own; figures are stored, never recomputed.
import type {
  ColorRecord,
  CurrencyOption,
  FieldRecord,
  LocationRecord,
  SavedResult,
} from './types';

/**
 * The colours and currencies are shared objects: two samples point to each one, so a change made
 * in place would show in both.
 */
const MIST_GREEN: ColorRecord = {
  color: 'Mist Green',
  ral: 'RAL 6021',
  ral_name: 'Pale green',
  hex: '#89AC76',
  rgb: '137-172-118',
  tsr_auralistherm: 0.44,
  sri_auralistherm: 49,
  tsr_standard: 0.23,
  sri_standard: 21,
};

const AZURE_BLUE: ColorRecord = {
  color: 'Azure Blue',
  ral: 'RAL 5009',
  ral_name: 'Azure Blue',
  hex: '#025669',
  rgb: '002-086-105',
  tsr_auralistherm: 0.33,
  sri_auralistherm: 37,
  tsr_standard: 0.13,
  sri_standard: 9,
};

const DOLLAR: CurrencyOption = {
  key: 'U.S. Dollar',
  code: 'USA',
  label: 'U.S. Dollar',
  texticon: '$',
  currencyCode: 'USD',
};

const EURO: CurrencyOption = {
  key: 'Euro',
  code: 'PRT',
  label: 'Euro',
  texticon: '€',
  currencyCode: 'EUR',
};

/**
 * Builds a location from its six varying figures; the other three are the same for every sample.
 * The co2 pair repeats the electrical pair, so for Miami both electrical_m and co2_m are
 * -113.331260441804.
 */
function row(
  location: string,
  country_code: string,
  electrical_m: number,
  electrical_c: number,
  peak_m: number,
  peak_c: number,
  roof_m: number,
  roof_c: number,
): LocationRecord {
  return {
    location,
    country_code,
    fabric: 5.8,
    internal_emmissivity: 0.85,
    external_reflectivity: 0.05,
    electrical_m,
    electrical_c,
    peak_m,
    peak_c,
    roof_m,
    roof_c,
    co2_m: electrical_m,
    co2_c: electrical_c,
  };
}

/**
 * Wraps a value as a form field that has already passed validation, with valid true and no
 * message, so a sample opens like a form that was filled in.
 */
function field<V>(
  name: string,
  required: boolean,
  type: FieldRecord['type'],
  value: V,
): FieldRecord<V> {
  return { required, valid: true, value, type, message: '', name };
}

/**
 * Rebuilds the form as it would stand for this result. The location, colour and currency are put
 * in by reference, not copied, and the insulation key 5.8 is the same number as fabric in each
 * row.
 */
function input(
  loc: LocationRecord,
  color: ColorRecord,
  currency: CurrencyOption,
  hidden: number,
  cost: number,
) {
  return {
    localcost: field('localcost', false, 'number', ''),
    location: field('location', true, 'object', {
      country: loc.country_code,
      countryname: loc.location,
      loc,
    }),
    thermcolor: field('thermcolor', true, 'object', color),
    insulationlevel: field('insulationlevel', true, 'object', {
      label: 'None, Single Skin',
      key: 5.8,
    }),
    currency: field('currency', true, 'object', currency),
    defaultcosthidden: field('defaultcosthidden', false, 'string', hidden),
    defaultcost: field('defaultcost', false, 'string', cost),
    submitting: false,
  };
}

/**
 * In order: the base figure, a saving and its percentage, then the lower saving and its
 * percentage. All five are plain numbers, so the compiler cannot notice two of them swapped.
 */
type Figures = [number, number, number, number, number];

/**
 * Miami's first row [4955675.46…, 688660, 14, 963136, 19] becomes auralis { std: 4955675.46…,
 * saving: 688660, perc: 14 } and std { saving: 963136, perc: 19 }. The name std is thus a number
 * inside auralis and an object beside it.
 */
function metric([std, saving, perc, lowSaving, lowPerc]: Figures) {
  return { auralis: { std, saving, perc }, std: { saving: lowSaving, perc: lowPerc } };
}

/**
 * The four rows of figures are taken by position: energySaving, coofootprint, peakenergy,
 * rooftemp. The entry's own id is the one passed in; the id inside result stays empty.
 */
function sample(
  id: string,
  title: string,
  created: number,
  loc: LocationRecord,
  color: ColorRecord,
  currency: CurrencyOption,
  hidden: number,
  cost: number,
  figures: [Figures, Figures, Figures, Figures],
): SavedResult {
  return {
    status: 'synced',
    id,
    input: input(loc, color, currency, hidden, cost),
    result: {
      id: '',
      energySaving: metric(figures[0]),
      coofootprint: metric(figures[1]),
      peakenergy: metric(figures[2]),
      rooftemp: metric(figures[3]),
    },
    meta: { title: { value: title }, description: { value: '' }, created },
    customObjElement: 'default',
  };
}

export const SAMPLE_LOCATIONS: LocationRecord[] = [
  row(
    'Miami',
    'USA',
    -113.331260441804,
    197.330653424912,
    -337.841098941897,
    717.011880452942,
    -33.1563950250603,
    74.0912975682198,
  ),
  row(
    'Shanghai',
    'CHN',
    -51.1944031928717,
    172.037264247262,
    -550.426953777613,
    927.940040839057,
    -31.568312604418,
    71.9504065342491,
  ),
  row(
    'Mumbai',
    'IND',
    -164.459300167069,
    542.963650454799,
    -508.761834044923,
    1254.07388156673,
    -32.2833673658808,
    77.0569444960089,
  ),
  row(
    'Abu Dhabi',
    'ARE',
    -143.131613142751,
    425.747169110822,
    -549.851494338222,
    1386.15129014294,
    -28.2015964358641,
    75.0221236309634,
  ),
];

/**
 * Names the rows by position. Reordering SAMPLE_LOCATIONS would give a sample another place's data
 * without a type error.
 */
const [MIAMI, SHANGHAI, MUMBAI, ABU_DHABI] = SAMPLE_LOCATIONS;

/**
 * Each percentage is the saving over the base figure, rounded: for Miami 688660 / 4955675 is 13.9
 * %, stored as 14. Nothing works this out at run time, so a changed saving needs its percentage
 * changed by hand. The ids should stay as they are and Miami first, since the persistence test
 * deletes that entry by id and then looks for it at index 0.
 */
export const SAMPLE_RESULTS: SavedResult[] = [
  sample(
    'defaultId**#$*a9h',
    'Miami Mist Green',
    1545917585615,
    MIAMI,
    MIST_GREEN,
    DOLLAR,
    12.7,
    14.4679035,
    [
      [4955675.462468663, 688660, 14, 963136, 19],
      [0.17554950040064995, 0.02439502980139216, 14, 0.03411805137893115, 19],
      [1278.6168553926113, 142, 11, 216, 17],
      [66.46532671245593, 7, 11, 2, 3],
    ],
  ),
  sample(
    'defaultId**#$*b98',
    'Shanghai Mist Green',
    1545917684931,
    SHANGHAI,
    MIST_GREEN,
    DOLLAR,
    14,
    15.94887,
    [
      [5112013.199895138, 342927, 7, 663491, 13],
      [0.2662762293386859, 0.01786249519004085, 7, 0.03456012065667391, 13],
      [1602.683682940412, 231, 14, 343, 21],
      [64.68969463523295, 7, 11, 2, 3],
    ],
  ),
  sample('defaultId**#$*123', 'Mumbai Azure Blue', 1545917751110, MUMBAI, AZURE_BLUE, EURO, 7, 7, [
    [7302175.18006312, 460486, 6, 629845, 9],
    [0.8535616884764069, 0.05382687110748108, 6, 0.07362343148735884, 9],
    [2375.86968628178, 204, 9, 290, 12],
    [72.86010673844439, 6, 8, 3, 4],
  ]),
  sample(
    'defaultId**#$*d33',
    'Abu Dhabi Azure Blue',
    1545917937022,
    ABU_DHABI,
    AZURE_BLUE,
    EURO,
    12,
    12,
    [
      [9771361.425654346, 687032, 7, 924204, 9],
      [0.4890240681492479, 0.034383648635604225, 7, 0.04625332071282684, 9],
      [2629.3411917579424, 220, 8, 309, 12],
      [71.35591609430108, 6, 8, 2, 3],
    ],
  ),
];
