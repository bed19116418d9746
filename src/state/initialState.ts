/*
 * Builds the starting state of the app, except for analytics, which the type leaves out. Small
 * helpers turn short field descriptions into the records the forms hold, and the result is one
 * shared object. Reducers may use parts of it as their default state, as the metadata reducer
 * does, so code that changes state in place needs a copy from cloneInitial.
 */
import { SAMPLE_RESULTS } from './samples';
import type { AppState, FieldRecord, FieldType, FormRecord } from './types';

/**
 * Fields start as not valid, even optional ones, unless told otherwise; only defaultcosthidden
 * passes true.
 */
function field<V>(
  name: string,
  type: FieldType,
  required: boolean,
  value: V,
  valid = false,
): FieldRecord<V> {
  return { required, valid, value, type, message: '', name };
}

/**
 * Keys each field by its own name, so a repeated name keeps the last field. With flags on, a field
 * called valid or submitting would be overwritten. The calculator form alone turns the flags off
 * and so has neither key.
 */
function form(fields: FieldRecord[], withFlags = true): FormRecord {
  const out: FormRecord = {};
  for (const f of fields) out[f.name] = f;
  if (withFlags) {
    out.valid = false;
    out.submitting = false;
  }
  return out;
}

type InitialState = Omit<AppState, 'analytics'>;

/**
 * savedResults points at the SAMPLE_RESULTS array itself, so sorting it in place here would
 * reorder the samples for every importer.
 */
export const initialState: InitialState = {
  login: {},
  apistatus: { progress: false, error: false, message: null },
  zivorividid: {
    register: form([
      field('email', 'email', true, ''),
      field('password', 'password', true, ''),
      field('confirmPassword', 'password', true, ''),
      field('name', 'string', true, ''),
      field('company', 'string', false, ''),
      field('designation', 'string', false, ''),
      field('tnc', 'boolean', true, false),
    ]),
    Otp: form([field('otp', 'string', true, '')]),
    login: form([field('email', 'email', true, ''), field('password', 'password', true, '')]),
    calculator: form(
      [
        field('location', 'object', true, {}),
        field('thermcolor', 'object', true, {}),
        field('insulationlevel', 'object', true, {}),
        field('currency', 'object', true, {}),
        field('defaultcost', 'string', false, '0.0000'),
        field('localcost', 'number', false, ''),
        field('defaultcosthidden', 'string', false, '0.0000', true),
      ],
      false,
    ),
    forgetPassword: form([field('email', 'email', true, '')]),
    createPassword: form([
      field('password', 'password', true, ''),
      field('confirmPassword', 'password', true, ''),
    ]),
    saveresults: form([
      field('title', 'string', false, ''),
      field('description', 'string', false, ''),
    ]),
    profile: form([
      field('name', 'string', true, ''),
      field('company', 'string', false, ''),
      field('designation', 'string', false, ''),
      field('email', 'string', false, ''),
    ]),
  },
  user: {
    id: '',
    token: '',
    name: '',
    company: '',
    email: '',
    reset: false,
    ttl: 0,
    tcVersion: 0,
    tcVersionId: '',
    ppVersion: 0,
    ppVersionId: '',
  },
  ees: {
    eesMeta: {
      location: [],
      emfactor: [],
      colors: [],
      electricCost: [],
      currencyRates: {},
      version: 2,
    },
    savedResults: SAMPLE_RESULTS,
  },
  eesResults: {},
  intro: { initflag: false },
};

// The live store and every reset get their own copy: the saved list is sorted in place,
// and that must never reach the samples held here.
export function cloneInitial<T>(value: T): T {
  // The round trip through JSON suits plain data only: undefined properties are dropped, NaN
  // becomes null and a Date becomes a string. Passing undefined itself throws in JSON.parse.
  return JSON.parse(JSON.stringify(value)) as T;
}

export default initialState;
