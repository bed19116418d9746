// Fetches the calculation tables. Works without a session: no Authorization is sent.
import { ActionTypes } from '../state/AppConstants';
import type {
  ColorRecord,
  EesMeta,
  ElectricCostRecord,
  EmissionFactorRecord,
  LocationRecord,
} from '../state/types';
import { ApiRequest, type HttpConfig } from './ApiRequest';

export const METADATA_PATH = '/api/user/metadata';

type Check = (value: unknown) => boolean;

const isList: Check = (value) => Array.isArray(value);
const isMap: Check = (value) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const NUMERIC_TEXT = /^\s*\d+(\.\d+)?\s*$/;

// Some servers send the version as text ("3"); read as the number it holds, or the app
// would ask for its old version for ever.
function readVersion(value: unknown): unknown {
  return typeof value === 'string' && NUMERIC_TEXT.test(value) ? Number(value) : value;
}

// Answer key -> field, and the shape a value must have to replace the held one.
const ANSWER_FIELDS: readonly [string, keyof EesMeta, Check][] = [
  ['locations', 'location', isList],
  ['emfactors', 'emfactor', isList],
  ['colors', 'colors', isList],
  ['electricCosts', 'electricCost', isList],
  ['currencyRates', 'currencyRates', isMap],
  ['version', 'version', isNumber],
];

export class MetadataRequest extends ApiRequest {
  location: LocationRecord[];
  emfactor: EmissionFactorRecord[];
  colors: ColorRecord[];
  electricCost: ElectricCostRecord[];
  currencyRates: Record<string, number>;
  version: number;

  constructor(eesMeta: EesMeta, timeout = 2000) {
    super('POST', timeout, false);
    this.location = eesMeta.location;
    this.emfactor = eesMeta.emfactor;
    this.colors = eesMeta.colors;
    this.electricCost = eesMeta.electricCost;
    this.currencyRates = eesMeta.currencyRates;
    this.version = eesMeta.version;
    this.type = ActionTypes.EESUPDATE;
  }

  toString(): string {
    return (
      super.toString() +
      ' location: ' +
      JSON.stringify(this.location) +
      ' emfactor: ' +
      JSON.stringify(this.emfactor) +
      ' colors: ' +
      JSON.stringify(this.colors) +
      ' electricCost: ' +
      JSON.stringify(this.electricCost) +
      ' currencyRates: ' +
      JSON.stringify(this.currencyRates) +
      ' version: ' +
      this.version +
      ' type: ' +
      this.type +
      ' )'
    );
  }

  // An absent or empty value (null, false, 0, "") keeps what the request was built with;
  // anything else of the right shape replaces the field whole, an empty list included.
  // A value of the wrong shape is kept out: the tables are persisted, and one bad answer
  // would otherwise break the pickers and the model until the next good one.
  processResponse(data: unknown): void {
    super.processResponse(data);
    const answer = data as Record<string, unknown>;
    const self = this as unknown as Record<keyof EesMeta, unknown>;
    for (const [key, field, fits] of ANSWER_FIELDS) {
      const value = field === 'version' ? readVersion(answer[key]) : answer[key];
      if (value && fits(value)) self[field] = value;
    }
    this.errorMsg = null;
  }

  getBody(): { version: number } {
    return { version: this.version };
  }

  apiEndPoint(): string {
    return this.apiBaseURL() + METADATA_PATH;
  }

  getHeaders(): HttpConfig {
    return { headers: { 'Content-Type': 'application/json' } };
  }

  getPayload(): EesMeta {
    return {
      location: this.location,
      emfactor: this.emfactor,
      colors: this.colors,
      electricCost: this.electricCost,
      currencyRates: this.currencyRates,
      version: this.version,
    };
  }

  getCustomConfigs(): { timeout: number } {
    return { timeout: this.timeout };
  }
}

export default MetadataRequest;
