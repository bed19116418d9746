// Record shapes shared by the store, the requests, the model and the screens.
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';

export type FieldType = 'email' | 'password' | 'string' | 'number' | 'boolean' | 'object';

export interface FieldRecord<V = unknown> {
  required: boolean;
  valid: boolean;
  value: V;
  type: FieldType;
  message: string;
  name: string;
}

/**
 * Fields and the form's own two flags share one object, so the index signature has to admit
 * booleans and undefined as well as FieldRecord. A lookup by field name therefore needs narrowing
 * before `value` is read, and code that loops over the fields must step over `valid` and
 * `submitting`. No field can use either of those two names.
 */
export type FormRecord = {
  [field: string]: FieldRecord | boolean | undefined;
  valid?: boolean;
  submitting?: boolean;
};

export type FormKey =
  | 'register'
  | 'Otp'
  | 'login'
  | 'calculator'
  | 'forgetPassword'
  | 'createPassword'
  | 'saveresults'
  | 'profile';

/**
 * The first half makes every listed form required, so adding a FormKey obliges each complete
 * FormsState to supply it. The second half admits forms under other names without requiring them.
 */
export type FormsState = Record<FormKey, FormRecord> & Record<string, FormRecord>;

export interface ApiStatus {
  progress: boolean;
  error: boolean;
  message?: string | null;
}

export interface UserRecord {
  id: string | null;
  /**
   * Null when nobody is signed in. A logout clears the token and sets `ttl` to 0 but may leave
   * name, email and id in place, so a filled `name` is no proof of a session.
   */
  token: string | null;
  name: string | null;
  company: string | null;
  email: string | null;
  /**
   * A new password is due: the address a forgotten password was asked for, so that only that
   * account's login leads to it. `true` (stored before the address was kept) stands for any.
   */
  reset: boolean | string;
  ttl: number;
  tcVersion: number;
  tcVersionId: string | null;
  ppVersion: number;
  ppVersionId: string | null;
  designation?: string | null;
  username?: string | null;
  tcData?: string | null;
  ppcData?: string | null;
  lastAccess?: number;
}

export interface LocationRecord {
  location: string;
  country_code: string;
  fabric: number;
  internal_emmissivity: number;
  external_reflectivity: number;
  electrical_m: number;
  electrical_c: number;
  peak_m: number;
  peak_c: number;
  roof_m: number;
  roof_c: number;
  co2_m: number;
  co2_c: number;
}

export interface EmissionFactorRecord {
  country_code: string;
  location: string;
  emission_factor: number;
}

export interface ElectricCostRecord {
  location: string;
  kwh: number;
}

export interface ColorRecord {
  color: string;
  ral: string;
  ral_name: string;
  hex: string;
  rgb: string;
  tsr_auralistherm: number;
  sri_auralistherm: number;
  tsr_standard: number;
  sri_standard: number;
}

export interface EesMeta {
  location: LocationRecord[];
  emfactor: EmissionFactorRecord[];
  colors: ColorRecord[];
  electricCost: ElectricCostRecord[];
  currencyRates: Record<string, number>;
  version: number;
}

export interface InsulationOption {
  label: string;
  key: number;
}

export interface CurrencyOption {
  key: string;
  code: string;
  label: string;
  texticon: string;
  currencyCode: string;
}

export interface LocationSelection {
  country: string;
  countryname: string;
  loc: LocationRecord;
}

// perc is NaN when the cost in force is 0; JSON (storage, the server) turns that into null
export interface MetricResult {
  auralis: { std: number; saving: number; perc: number | null };
  std: { saving: number; perc: number | null };
}

export interface SavingsResult {
  id: string;
  energySaving: MetricResult;
  coofootprint: MetricResult;
  peakenergy: MetricResult;
  rooftemp: MetricResult;
}

export type MetricKey = 'energySaving' | 'coofootprint' | 'peakenergy' | 'rooftemp';

export type ResultStatus = 'new' | 'updated' | 'deleted' | 'syncing' | 'synced';

export interface SavedResultMeta {
  title: { value: string };
  /**
   * Only `value` is required: a record may hold a bare `{ value: '' }` or a whole form field with
   * its validation state, so don't count on `valid` or `message` being there.
   */
  description: { value: string } & Partial<FieldRecord<string>>;
  created: number;
  userId?: string | null;
  [key: string]: unknown;
}

export interface SavedResult {
  /**
   * The union with string widens to plain string, so the compiler accepts any status here and
   * won't report a misspelt one or a switch that leaves one out.
   */
  status: ResultStatus | string;
  id: string;
  input: FormRecord;
  result: SavingsResult;
  meta: SavedResultMeta;
  version?: unknown;
  customObjElement?: string;
}

export interface EesState {
  eesMeta: EesMeta;
  savedResults: SavedResult[];
}

export interface IntroState {
  initflag: boolean;
  [key: string]: unknown;
}

export interface AppState {
  login: Record<string, unknown>;
  apistatus: ApiStatus;
  zivorividid: FormsState;
  ees: EesState;
  user: UserRecord;
  analytics: Record<string, unknown[]>;
  /**
   * Any metric may be absent, and an empty object is a valid state, so check each one before
   * reading its figures.
   */
  eesResults: Partial<SavingsResult>;
  intro: IntroState;
}

/**
 * Members other than `type` are unknown to the compiler, so a payload has to be narrowed or cast
 * before use.
 */
export interface Action<T extends string = string> {
  type: T;
  [key: string]: unknown;
}

/** The store's dispatch as the screens hold it: plain actions and deferred ones. */
export type AppDispatch = ThunkDispatch<AppState, unknown, UnknownAction>;
