/*
 * Checks the savings calculation against stored results, a worked example and a small
 * hand-computed city. The first two run on the seed tables; the edge cases build their own through
 * fitRow, meta and calculator, and each table entry names either the figures expected or the input
 * whose absence must reject the promise. Later blocks pin down rounding, the unchanged inputs and
 * the index of rows, which is held per table array. Expected figures are compared exactly almost
 * everywhere, so a reordered floating-point operation in the model can fail a test.
 */
import { SAMPLE_RESULTS } from '../state/samples';
import type { EesMeta, FormRecord, LocationRecord, MetricKey } from '../state/types';
import { computeSavings, roundHalfUp, SavingsInputError, type MissingInput } from './savings';
import seed from '../../server/data/metadata.json';
import { makeMetadata } from '../../server/data/make-metadata';
import { seedMeta } from '../testing/seedMeta';

/**
 * Doubles as the expected key order of a result, so the order here matters: coofootprint comes
 * second although the model evaluates it last.
 */
const METRICS: MetricKey[] = ['energySaving', 'coofootprint', 'peakenergy', 'rooftemp'];

describe('the built-in samples, recomputed from the seed metadata', () => {
  const eesmeta = seedMeta();

  it('uses the committed seed exactly as its generator writes it', () => {
    expect(seed).toStrictEqual(makeMetadata());
  });

  // The calculation looks rows up by country, city and fabric and never reads the sample's own
  // loc, so this is what ties that stored record to the table.
  it('finds in the seed exactly the location row each sample carries', () => {
    for (const sample of SAMPLE_RESULTS) {
      const { loc } = (sample.input.location as { value: { loc: LocationRecord } }).value;
      expect(eesmeta.location).toContainEqual(loc);
    }
  });

  // One case per sample and metric, so a failure names both. The first two elements fill the test
  // title; the third only carries the sample into the test.
  const cases = SAMPLE_RESULTS.flatMap((sample) =>
    METRICS.map((metric) => [sample.meta.title.value, metric, sample] as const),
  );

  it.each(cases)('%s: %s equals the stored figures to the last digit', async (_t, metric, s) => {
    const result = await computeSavings({ eesmeta, formstate: s.input });
    // toStrictEqual compares each number with Object.is: no tolerance at all
    expect(result[metric]).toStrictEqual(s.result[metric]);
  });
});

describe('the worked example (Miami, Mist Green, single skin, US dollar)', () => {
  const form: FormRecord = {
    location: value({ country: 'USA', countryname: 'Miami' }),
    thermcolor: value({ tsr_auralistherm: 0.44, tsr_standard: 0.23 }),
    insulationlevel: value({ label: 'None, Single Skin', key: 5.8 }),
    defaultcost: value(14.4679035),
    localcost: value(''),
  };

  it('gives the product columns of the example, keys in the stored order', async () => {
    const result = await computeSavings({ eesmeta: seedMeta(), formstate: form });
    expect(Object.keys(result)).toEqual(METRICS);
    expect(Object.keys(result.energySaving)).toEqual(['auralis', 'std']);
    expect(Object.keys(result.energySaving.auralis)).toEqual(['std', 'saving', 'perc']);
    expect(Object.keys(result.energySaving.std)).toEqual(['saving', 'perc']);
    // The mixed precision is intended: std stays unrounded in every metric, while saving is
    // rounded except for coofootprint. Percentages are whole numbers throughout.
    expect(METRICS.map((m) => result[m].auralis)).toStrictEqual([
      { std: 4955675.462468663, saving: 688660, perc: 14 },
      { std: 0.17554950040064995, saving: 0.02439502980139216, perc: 14 },
      { std: 1278.6168553926113, saving: 142, perc: 11 },
      { std: 66.46532671245593, saving: 7, perc: 11 },
    ]);
  });

  // An empty loc would leave no fits to work with if the model took its row from the form. Only
  // country and countryname are read from the location field.
  it('reads the rows afresh and ignores the location record held in the form', async () => {
    const stale = { ...form, location: value({ country: 'USA', countryname: 'Miami', loc: {} }) };
    const result = await computeSavings({ eesmeta: seedMeta(), formstate: stale });
    expect(result.energySaving.auralis.std).toBe(4955675.462468663);
  });
});

// A small city with figures that can be checked by hand: tS 0.25, tP 0.5, cost 10, factor 0.5.
function value(v: unknown) {
  // Of this record the calculation reads only the inner value; valid and required have no
  // influence on the figures. The function is hoisted, which lets the describe block above call
  // it.
  return { required: false, valid: true, value: v, type: 'object' as const, message: '', name: '' };
}

/**
 * Slopes are fixed and c supplies the intercepts for electrical, peak and roof. The CO2e fit
 * reuses c[0], so it describes the same consumption as the electrical fit. extra is spread last,
 * so even an explicit undefined replaces a fit value.
 */
function fitRow(
  emissivity: number,
  c: [number, number, number],
  extra: Partial<LocationRecord> = {},
) {
  return {
    location: 'Testville',
    country_code: 'TST',
    fabric: 5.8,
    internal_emmissivity: emissivity,
    external_reflectivity: 0.05,
    electrical_m: -100,
    electrical_c: c[0],
    peak_m: -400,
    peak_c: c[1],
    roof_m: -10,
    roof_c: c[2],
    co2_m: -100,
    co2_c: c[0],
    ...extra,
  } as LocationRecord;
}

/**
 * The two rows fall on either side of the 0.5 emissivity limit, giving one conventional and one
 * low-e row. They are shared by many tables and get frozen in place by the deepFreeze test, so no
 * test may write to them.
 */
const HIGH = fitRow(0.85, [200, 1000, 50]);
const LOW = fitRow(0.3, [180, 900, 45]);

/**
 * The default array is created anew on each call, and the row index is keyed by array identity, so
 * every table gets its own index even though the rows are shared. Passing undefined for location
 * selects the default.
 */
function meta(location: LocationRecord[] = [HIGH, LOW], factors = [0.5]): EesMeta {
  return {
    location,
    emfactor: factors.map((f) => ({
      country_code: 'TST',
      location: 'Testville',
      emission_factor: f,
    })),
    colors: [],
    electricCost: [{ location: 'Testville', kwh: 10 }],
    currencyRates: {},
    version: 3,
  };
}

function calculator(over: Record<string, unknown> = {}): FormRecord {
  const values: Record<string, unknown> = {
    location: { country: 'TST', countryname: 'Testville' },
    thermcolor: { tsr_standard: 0.25, tsr_auralistherm: 0.5 },
    insulationlevel: { label: 'None, Single Skin', key: 5.8 },
    defaultcost: 10,
    localcost: '',
    ...over,
  };
  const form: FormRecord = {};
  // An override of undefined leaves the field out of the form altogether, which differs from a
  // field holding an empty string.
  for (const [k, v] of Object.entries(values)) if (v !== undefined) form[k] = value(v);
  return form;
}

/**
 * Worked for energy: conventional at 0.25 is 2 * (-100 * 0.25 + 200) = 350, times 1000 * 10 gives
 * 3500000. The product at 0.5 gives 3000000, low-e at 0.5 gives 2600000. Percentages use the
 * rounded saving: for the roof, 47.5 - 45 = 2.5 becomes 3, and 3 / 47.5 gives 6.
 */
const BASELINE = {
  energySaving: {
    auralis: { std: 3500000, saving: 500000, perc: 14 },
    std: { saving: 900000, perc: 26 },
  },
  peakenergy: { auralis: { std: 1800, saving: 200, perc: 11 }, std: { saving: 400, perc: 22 } },
  rooftemp: { auralis: { std: 47.5, saving: 3, perc: 6 }, std: { saving: 8, perc: 17 } },
};

type Outcome = { missing: MissingInput } | Record<string, unknown>;

/**
 * Keeps the kind of inner surface but changes the intercepts, so the figures would visibly differ
 * if this row were picked.
 */
const swapped = (row: LocationRecord, c: [number, number, number]) =>
  fitRow(row.internal_emmissivity, c);

/**
 * The expected missing value also fixes the order of the checks: location, emission factor,
 * insulation, conventional row, low-e row, cost, colour, fits. A misspelt city therefore reports
 * emissionFactor, since that lookup precedes the one for rows, and a fabric with no rows at all
 * reports conventionalRow.
 */
const edgeCases: [string, EesMeta, FormRecord, Outcome][] = [
  ['the hand-checked city', meta(), calculator(), BASELINE],
  [
    'a cost in force of 0: no cost figures, percentages not a number, the rest unaffected',
    meta(),
    calculator({ defaultcost: '0.0000' }),
    {
      energySaving: { auralis: { std: 0, saving: 0, perc: NaN }, std: { saving: 0, perc: NaN } },
      peakenergy: BASELINE.peakenergy,
      rooftemp: BASELINE.rooftemp,
    },
  ],
  [
    'a local cost of 0 leaves the default cost in force',
    meta(),
    calculator({ localcost: '0' }),
    BASELINE,
  ],
  [
    'an empty local cost leaves the default cost in force',
    meta(),
    calculator({ localcost: '' }),
    BASELINE,
  ],
  [
    'a local cost that is not a decimal number leaves the default cost in force',
    meta(),
    calculator({ localcost: '25abc' }),
    BASELINE,
  ],
  [
    'a typed local cost of 25 is used as 25',
    meta(),
    calculator({ localcost: '25' }),
    {
      energySaving: {
        auralis: { std: 8750000, saving: 1250000, perc: 14 },
        std: { saving: 2250000, perc: 26 },
      },
    },
  ],
  [
    'a product TSR below the standard one: negative savings, -2.5 rounds to -2',
    meta(),
    calculator({ thermcolor: { tsr_standard: 0.5, tsr_auralistherm: 0.25 } }),
    {
      energySaving: {
        auralis: { std: 3000000, saving: -500000, perc: -17 },
        std: { saving: -100000, perc: -3 },
      },
      rooftemp: { auralis: { std: 45, saving: -2, perc: -4 }, std: { saving: 3, perc: 7 } },
    },
  ],
  [
    'two rows of the same kind: the later one is used, also for the emission factor',
    meta([swapped(HIGH, [1, 1, 1]), swapped(LOW, [1, 1, 1]), HIGH, LOW], [9, 0.5]),
    calculator(),
    { ...BASELINE, coofootprint: { auralis: { std: 0.175 } } },
  ],
  [
    'a row with an emissivity of exactly 0.5 is never used',
    meta([HIGH, LOW, fitRow(0.5, [1, 1, 1])]),
    calculator(),
    BASELINE,
  ],
  [
    'rows of 0.85 and exactly 0.5 only: no low-e row',
    meta([HIGH, fitRow(0.5, [1, 1, 1])]),
    calculator(),
    { missing: 'lowERow' },
  ],
  [
    'an emissivity held as text counts as neither kind',
    meta([fitRow('0.85' as never, [200, 1000, 50]), LOW]),
    calculator(),
    { missing: 'conventionalRow' },
  ],
  ['only the conventional inner surface', meta([HIGH]), calculator(), { missing: 'lowERow' }],
  ['only the low-e inner surface', meta([LOW]), calculator(), { missing: 'conventionalRow' }],
  [
    'only the other fabric',
    meta([HIGH, LOW]),
    calculator({ insulationlevel: { label: '25 mm panel', key: 0.88 } }),
    { missing: 'conventionalRow' },
  ],
  [
    'an insulation key held as text is read as a decimal number',
    meta([
      fitRow(0.85, [200, 1000, 50], { fabric: 0.88 }),
      fitRow(0.3, [180, 900, 45], { fabric: 0.88 }),
    ]),
    calculator({ insulationlevel: { label: '25 mm panel', key: '0.88' } }),
    BASELINE,
  ],
  [
    'a fabric held as text matches nothing',
    meta([fitRow(0.85, [200, 1000, 50], { fabric: '5.8' as never }), LOW]),
    calculator(),
    { missing: 'conventionalRow' },
  ],
  [
    'no emission-factor row, though the other metrics could be computed',
    meta([HIGH, LOW], []),
    calculator(),
    { missing: 'emissionFactor' },
  ],
  [
    'a city differing only in letter case finds nothing',
    meta(),
    calculator({ location: { country: 'TST', countryname: 'testville' } }),
    { missing: 'emissionFactor' },
  ],
  [
    'a country differing only in letter case finds nothing',
    meta(),
    calculator({ location: { country: 'tst', countryname: 'Testville' } }),
    { missing: 'emissionFactor' },
  ],
  [
    'a low-e row without a CO2e fit: nothing partial is delivered',
    meta([HIGH, fitRow(0.3, [180, 900, 45], { co2_m: undefined as never })]),
    calculator(),
    { missing: 'fit' },
  ],
  ['no location chosen', meta(), calculator({ location: {} }), { missing: 'location' }],
  ['no colour chosen', meta(), calculator({ thermcolor: {} }), { missing: 'colour' }],
  ['no insulation chosen', meta(), calculator({ insulationlevel: {} }), { missing: 'insulation' }],
  [
    'no default cost and no local cost',
    meta(),
    calculator({ defaultcost: undefined }),
    { missing: 'cost' },
  ],
];

describe('edge cases of the model', () => {
  it.each(edgeCases)('%s', async (_name, eesmeta, formstate, outcome) => {
    const run = computeSavings({ eesmeta, formstate });
    if ('missing' in outcome) {
      // A call that wrongly succeeds becomes null here and fails the instance check, so an absent
      // rejection cannot pass unnoticed.
      const error = await run.then(
        () => null,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(SavingsInputError);
      expect((error as SavingsInputError).missing).toBe(outcome.missing);
    } else {
      // Partial match: an outcome lists only the metrics it cares about. BASELINE has no
      // coofootprint, which is checked separately.
      expect(await run).toMatchObject(outcome);
    }
  });

  it('keeps the CO2e saving unrounded and its percentage independent of the factor', async () => {
    const half = await computeSavings({ eesmeta: meta(), formstate: calculator() });
    const other = await computeSavings({
      eesmeta: meta(undefined, [0.8]),
      formstate: calculator(),
    });
    expect(half.coofootprint.auralis.std).toBe(0.175);
    // 0.175 - 0.15 need not give exactly 0.025 in binary floating point, hence the tolerance. The
    // factor cancels in saving / base, so both factors give 14 percent.
    expect(half.coofootprint.auralis.saving).toBeCloseTo(0.025, 15);
    expect(half.coofootprint.std.saving).toBeCloseTo(0.045, 15);
    expect(other.coofootprint.auralis.perc).toBe(half.coofootprint.auralis.perc);
    expect(other.coofootprint.std.perc).toBe(half.coofootprint.std.perc);
  });

  // With a cost of 0 the percentage is 0 / 0, and JSON has no NaN. A stored or transmitted result
  // therefore comes back with null in its place.
  it('writes a percentage that is not a number as null in JSON', async () => {
    const result = await computeSavings({
      eesmeta: meta(),
      formstate: calculator({ defaultcost: '0.0000' }),
    });
    expect(JSON.parse(JSON.stringify(result)).energySaving).toEqual({
      auralis: { std: 0, saving: 0, perc: null },
      std: { saving: 0, perc: null },
    });
  });

  // Freezing makes a write to either input throw in module code, which would reject the promise;
  // the JSON comparison confirms the content as well.
  it('changes neither input and settles only after the calling step', async () => {
    const eesmeta = deepFreeze(meta());
    const formstate = deepFreeze(calculator());
    const before = JSON.stringify({ eesmeta, formstate });
    let settled = false;
    const run = computeSavings({ eesmeta, formstate }).then((r) => {
      settled = true;
      return r;
    });
    // Must stay ahead of the first await: promise callbacks run only once the current synchronous
    // code has finished.
    expect(settled).toBe(false);
    await expect(run).resolves.toMatchObject(BASELINE);
    expect(JSON.stringify({ eesmeta, formstate })).toBe(before);
  });
});

describe('rounding', () => {
  it.each([
    [2.5, 3],
    [-2.5, -2],
    [-3.5, -3],
    [1.4999999999999998, 1],
    [0.49999999999999994, 0],
    [-0.4, 0],
    [688659.5, 688660],
  ])('rounds %d to %d with halves toward positive infinity', (x, expected) => {
    // toBe tells -0 from 0, so the -0.4 case fails without the "+ 0" in roundHalfUp. The case just
    // below 0.5 guards against Math.floor(x + 0.5), where the addition itself rounds up to 1.
    expect(roundHalfUp(x)).toBe(expected);
  });
});

/**
 * Freezes children before their parent, in place, and returns the same object. It needs data
 * without cycles, or the recursion would not end.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const v of Object.values(value)) deepFreeze(v);
    Object.freeze(value);
  }
  return value;
}

describe('the row index', () => {
  const form: FormRecord = {
    location: value({ country: 'USA', countryname: 'Miami' }),
    thermcolor: value({ tsr_auralistherm: 0.44, tsr_standard: 0.23 }),
    insulationlevel: value({ label: 'None, Single Skin', key: 5.8 }),
    defaultcost: value(14.4679035),
    localcost: value(''),
  };

  it('takes the last matching rows of a table, as a scan from the end does', async () => {
    const meta = seedMeta();
    const before = await computeSavings({ eesmeta: meta, formstate: form });
    const miami = meta.location.filter((r) => r.location === 'Miami' && r.fabric === 5.8);
    // the same rows appended again, with other fits: the appended ones must win
    const doubled = miami.map((r) => ({ ...r, electrical_m: r.electrical_m * 2 }));
    // A new array is essential: pushing onto the held one would leave its existing index in use
    // and the added rows unseen.
    const grown = { ...meta, location: [...meta.location, ...doubled] };
    const after = await computeSavings({ eesmeta: grown, formstate: form });
    expect(after.energySaving).not.toStrictEqual(before.energySaving);
    // Only the electrical slope was doubled, so unchanged peak figures show that the appended rows
    // differ in nothing else that matters.
    expect(after.peakenergy).toStrictEqual(before.peakenergy);
    // With the altered rows in front, the originals come last and win again, so the whole result
    // must equal the first one.
    const last = { ...meta, location: [...doubled, ...meta.location] };
    expect(await computeSavings({ eesmeta: last, formstate: form })).toStrictEqual(before);
  });

  it('indexes a table that replaces the held one afresh', async () => {
    const meta = seedMeta();
    // Fills the indexes for both original arrays, so the calls below would still find Miami if an
    // index outlived its table.
    await computeSavings({ eesmeta: meta, formstate: form });
    const without = { ...meta, location: meta.location.filter((r) => r.location !== 'Miami') };
    await expect(computeSavings({ eesmeta: without, formstate: form })).rejects.toMatchObject({
      missing: 'conventionalRow',
    });
    const noFactor = { ...meta, emfactor: meta.emfactor.filter((r) => r.location !== 'Miami') };
    await expect(computeSavings({ eesmeta: noFactor, formstate: form })).rejects.toMatchObject({
      missing: 'emissionFactor',
    });
  });

  it('tells a fabric held as text and an inner surface of exactly 0.5 from real matches', async () => {
    const meta = seedMeta();
    // Spoils both Miami rows in different ways. The index key is a string, in which 5.8 and '5.8'
    // look alike, so only the type check on fabric keeps the text row out; the other row sits
    // exactly on the limit and counts as neither kind. With both gone, the conventional row is
    // reported first.
    const odd = meta.location.map((r) =>
      r.location !== 'Miami' || r.fabric !== 5.8
        ? r
        : r.internal_emmissivity > 0.5
          ? { ...r, fabric: '5.8' as unknown as number }
          : { ...r, internal_emmissivity: 0.5 },
    );
    await expect(
      computeSavings({ eesmeta: { ...meta, location: odd }, formstate: form }),
    ).rejects.toMatchObject({ missing: 'conventionalRow' });
  });
});
