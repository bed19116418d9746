// The shapes the persisted slices must have when they are read back from the device. A stored
// member that does not fit keeps its initial value, so a bad item can never break a reducer.
// Each check accepts everything the app itself writes, null where a payload may carry it.

export type Check = (value: unknown) => boolean;

/** A list checked record by record: what a bad record fails, it fails alone. */
export interface SiftingCheck extends Check {
  sift(value: unknown): { kept: unknown[]; dropped: number } | null;
}

export const isSifting = (check: Check): check is SiftingCheck =>
  typeof (check as Partial<SiftingCheck>).sift === 'function';

const isRecord: Check = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
const isText: Check = (v) => typeof v === 'string';
const isNumber: Check = (v) => typeof v === 'number' && Number.isFinite(v);
const isBoolean: Check = (v) => typeof v === 'boolean';
const orNull =
  (check: Check): Check =>
  (v) =>
    v === null || check(v);
const listOf =
  (check: Check): Check =>
  (v) =>
    Array.isArray(v) && v.every(check);
const valueOf =
  (check: Check): Check =>
  (v) =>
    isRecord(v) && check((v as Record<string, unknown>).value);

// what the saved list, the details, the comparison and the sync worker read of a saved result
const isSavedResult: Check = (v) => {
  if (!isRecord(v)) return false;
  const r = v as Record<string, unknown>;
  const meta = r.meta as Record<string, unknown>;
  return (
    isText(r.status) &&
    isText(r.id) &&
    isRecord(r.input) &&
    isRecord(r.result) &&
    isRecord(meta) &&
    valueOf(isText)(meta.title) &&
    valueOf(isText)(meta.description) &&
    isNumber(meta.created) &&
    (meta.userId === undefined || orNull(isText)(meta.userId))
  );
};

// the list itself in another shape fails whole; within it, each record stands or falls alone
function recordByRecord(check: Check): SiftingCheck {
  const sift = (v: unknown) => {
    if (!Array.isArray(v)) return null;
    const kept = v.filter(check);
    return { kept, dropped: v.length - kept.length };
  };
  return Object.assign((v: unknown) => sift(v)?.dropped === 0, { sift });
}

const isEesMeta: Check = (v) => {
  if (!isRecord(v)) return false;
  const m = v as Record<string, unknown>;
  return (
    listOf(isRecord)(m.location) &&
    listOf(isRecord)(m.emfactor) &&
    listOf(isRecord)(m.colors) &&
    listOf(isRecord)(m.electricCost) &&
    isRecord(m.currencyRates) &&
    Object.values(m.currencyRates as object).every(isNumber) &&
    isNumber(m.version)
  );
};

const text = orNull(isText);

/** Member name -> check, per persisted slice; a member not named here is unknown. */
export const persistedSchemas: Record<'user' | 'ees' | 'intro', Record<string, Check>> = {
  user: {
    id: text,
    token: text,
    name: text,
    company: text,
    email: text,
    reset: orNull((v) => isBoolean(v) || isText(v)),
    ttl: orNull(isNumber),
    tcVersion: orNull(isNumber),
    tcVersionId: text,
    ppVersion: orNull(isNumber),
    ppVersionId: text,
    designation: text,
    username: text,
    tcData: text,
    ppcData: text,
    lastAccess: orNull(isNumber),
  },
  ees: {
    eesMeta: isEesMeta,
    savedResults: recordByRecord(isSavedResult),
  },
  intro: {
    initflag: isBoolean,
  },
};

export type PersistedSchemas = typeof persistedSchemas;
