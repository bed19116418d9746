/*
 * Keeps each user's saved results in memory and serves them through four routes on one path: list,
 * create, update and remove. The three writing routes share one loop that applies a change item by
 * item and collects the ids that failed, so one bad item does not stop the others. Create and
 * update first check the whole body for oversized results and throw before anything changes.
 * Deleted ids are remembered per user, which keeps a late create from reviving one. Nothing here
 * is written to disk.
 */
import {
  ApiError,
  isRecord,
  nonEmptyString,
  optionalString,
  requireList,
  type JsonRecord,
} from './envelope';
import type { RequestContext, RouteTable } from './http';
import type { Limits } from './limits';

/**
 * `data` is a shallow copy of what the client sent, extra fields included. `version` starts at 1
 * and goes up by one with each successful update.
 */
interface StoredResult {
  uuid: string;
  data: JsonRecord;
  status: string;
  version: number;
}

/**
 * The shape GET answers with: `status` and `version` come from the record itself, not from fields
 * of the same name in the client's `data`.
 */
export interface ResultItem {
  uuid: string;
  data: { input: unknown; meta: unknown; result: unknown; status: string; version: number };
}

type UserResolver = (ctx: RequestContext) => { id: string };

/**
 * An id of 200 characters is accepted; one of 201 makes a create fail, and the id is not echoed in
 * the answer.
 */
const MAX_ID_LENGTH = 200;

/** The id an answer can name for an item; null when the item has none worth naming. */
function nameOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return nonEmptyString(value) && value.length <= MAX_ID_LENGTH ? value : null;
}

const optionalRecord = (value: unknown) => value === undefined || isRecord(value);

/** Whether a JSON value nests no deeper than `max` levels; never recurses past that. */
export function withinDepth(value: unknown, max: number): boolean {
  // Every object or array uses up one level, even an empty one. With `max` 1, {a: 1} passes, but
  // {a: {}} fails because the inner object is reached with 0 levels left.
  if (value === null || typeof value !== 'object') return true;
  if (max <= 0) return false;
  return Object.values(value).every((member) => withinDepth(member, max - 1));
}

/**
 * JSON.stringify gives undefined for an undefined value; the fallback counts that as 0 bytes
 * instead of throwing.
 */
const jsonBytes = (value: unknown) => Buffer.byteLength(JSON.stringify(value) ?? '');

/**
 * The string check on `uuid` is needed beside `nameOf`, which also accepts numbers. `data.id` may
 * be missing, but if present it must match the uuid.
 */
function isCreateItem(item: JsonRecord): item is { uuid: string; data: JsonRecord } & JsonRecord {
  const data = item.data;
  return (
    typeof item.uuid === 'string' &&
    nameOf(item.uuid) !== null &&
    isRecord(data) &&
    (data.id === undefined || data.id === item.uuid) &&
    optionalRecord(data.input) &&
    optionalRecord(data.meta) &&
    optionalRecord(data.result) &&
    optionalString(item.status)
  );
}

export class Results {
  private byUser = new Map<string, Map<string, StoredResult>>();
  // JSON size of each record's data, measured once
  private sizes = new WeakMap<StoredResult, number>();
  // Ids each user has deleted: a create that arrives late, or again, must not bring one back.
  private deletedByUser = new Map<string, Set<string>>();

  constructor(
    private readonly currentUser: UserResolver,
    private readonly limits: Pick<
      Limits,
      'resultDepth' | 'resultBytes' | 'resultsPerAccount' | 'accountResultBytes'
    >,
  ) {}

  /**
   * Held records are measured on first use and then read from the cache, so summing a full account
   * does not serialise every record again. Whoever replaces `record.data` must drop the cached
   * size.
   */
  private sizeOf(record: StoredResult): number {
    let size = this.sizes.get(record);
    if (size === undefined) {
      size = jsonBytes(record.data);
      this.sizes.set(record, size);
    }
    return size;
  }

  /** Whether the account stays within its limits once `uuid` holds `data`. */
  private admits(store: Map<string, StoredResult>, uuid: string, data: JsonRecord): boolean {
    const old = store.get(uuid);
    // The count limit applies to new ids only, so a full account can still edit what it holds.
    if (!old && store.size >= this.limits.resultsPerAccount) return false;
    let held = 0;
    for (const record of store.values()) held += this.sizeOf(record);
    // The old version makes room for the new one. With a limit of 100 bytes and records of 40 and
    // 50, replacing the 40 by 45 gives 95 and fits, while adding another 45 gives 135 and does
    // not.
    if (old) held -= this.sizeOf(old);
    return held + jsonBytes(data) <= this.limits.accountResultBytes;
  }

  // A result too deep or too large would make every later read of the list fail.
  private refuseOversize(data: unknown): void {
    if (!withinDepth(data, this.limits.resultDepth)) {
      throw new ApiError(400, `A saved result may nest at most ${this.limits.resultDepth} levels`);
    }
    if (jsonBytes(data) > this.limits.resultBytes) {
      throw new ApiError(400, `A saved result may take at most ${this.limits.resultBytes} bytes`);
    }
  }

  reset(): void {
    this.byUser.clear();
    this.deletedByUser.clear();
  }

  /**
   * Forgets the deleted ids along with the records. `sizes` needs no cleanup, as its weak keys do
   * not keep removed records alive.
   */
  removeUser(userId: string): void {
    this.byUser.delete(userId);
    this.deletedByUser.delete(userId);
  }

  private deleted(ctx: RequestContext): Set<string> {
    const { id } = this.currentUser(ctx);
    let ids = this.deletedByUser.get(id);
    if (!ids) {
      ids = new Set();
      this.deletedByUser.set(id, ids);
    }
    return ids;
  }

  /**
   * Reads without creating an empty store for an unknown user, unlike `store`.
   */
  count(userId: string): number {
    return this.byUser.get(userId)?.size ?? 0;
  }

  routes(): RouteTable {
    return {
      'GET /api/results': (ctx) => this.list(ctx),
      'POST /api/results': (ctx) => this.create(ctx),
      'PUT /api/results': (ctx) => this.update(ctx),
      'DELETE /api/results': (ctx) => this.remove(ctx),
    };
  }

  private store(ctx: RequestContext): Map<string, StoredResult> {
    const { id } = this.currentUser(ctx);
    let store = this.byUser.get(id);
    if (!store) {
      store = new Map();
      this.byUser.set(id, store);
    }
    return store;
  }

  // One record that cannot be written out is left out rather than failing the whole list.
  private list(ctx: RequestContext): ResultItem[] {
    const items: ResultItem[] = [];
    for (const r of this.store(ctx).values()) {
      const item = {
        uuid: r.uuid,
        data: {
          input: r.data.input,
          meta: r.data.meta,
          result: r.data.result,
          status: r.status,
          version: r.version,
        },
      };
      try {
        JSON.stringify(item);
        items.push(item);
      } catch {
        continue;
      }
    }
    return items;
  }

  /** Runs `apply` on each item; an item it rejects, or a refused id, lands in `failure`. */
  private each(
    ctx: RequestContext,
    apply: (item: unknown, store: Map<string, StoredResult>) => boolean,
    idOf: (item: unknown) => string | null,
  ): { failure: string[] } {
    // The user is resolved before the body is checked, so an error from `currentUser` comes ahead
    // of one about the list.
    const store = this.store(ctx);
    const items = requireList(ctx.body);
    // A set, so an id that fails twice is named once, at its first place.
    const failure = new Set<string>();
    for (const item of items) {
      const id = idOf(item);
      // A refused id never reaches `apply`, so its record stays as it was.
      if (id !== null && ctx.refuse.has(id)) failure.add(id);
      else if (!apply(item, store) && id !== null) failure.add(id);
    }
    // Refused ids are reported even when the request did not mention them.
    for (const id of ctx.refuse) failure.add(id);
    return { failure: [...failure] };
  }

  private create(ctx: RequestContext) {
    this.store(ctx);
    // Runs over the whole list before the first store, so one oversized item rejects the request
    // with nothing saved. Going over the account's limits, by contrast, only fails the single
    // item.
    for (const item of requireList(ctx.body)) {
      if (isRecord(item)) this.refuseOversize(item.data);
    }
    const deleted = this.deleted(ctx);
    return this.each(
      ctx,
      (item, store) => {
        if (!isRecord(item) || !isCreateItem(item) || deleted.has(item.uuid)) return false;
        // A create of a held id is a late or repeated one: what is held may be newer.
        if (store.has(item.uuid)) return true;
        if (!this.admits(store, item.uuid, item.data)) return false;
        store.set(item.uuid, {
          uuid: item.uuid,
          data: { ...item.data },
          status: typeof item.status === 'string' ? item.status : 'synced',
          version: 1,
        });
        return true;
      },
      (item) => (isRecord(item) ? nameOf(item.uuid) : null),
    );
  }

  private update(ctx: RequestContext) {
    const store = this.store(ctx);
    for (const item of requireList(ctx.body)) {
      // Unknown ids and malformed items are passed over here; the loop below names them in
      // `failure`.
      const record = isRecord(item) && typeof item.uuid === 'string' && store.get(item.uuid);
      // Measures the result as it would be after the edit, since a long title can push a record
      // that fitted over the limit.
      if (record) this.refuseOversize(edited(record.data, item.title, item.description));
    }
    return this.each(
      ctx,
      (item, store) => {
        if (!isRecord(item) || typeof item.uuid !== 'string') return false;
        const { title, description } = item;
        const record = store.get(item.uuid);
        if (!record || !optionalString(title) || !optionalString(description)) return false;
        const data = edited(record.data, title, description);
        if (!this.admits(store, record.uuid, data)) return false;
        record.data = data;
        // The record object stays the same, so its cached size would otherwise still describe the
        // old data and skew later account totals.
        this.sizes.delete(record);
        record.version += 1;
        return true;
      },
      (item) => (isRecord(item) ? nameOf(item.uuid) : null),
    );
  }

  private remove(ctx: RequestContext) {
    const deleted = this.deleted(ctx);
    return this.each(
      ctx,
      (id, store) => {
        if (typeof id !== 'string') return false;
        // Remembered even if nothing is held under the id, because its create may still be on the
        // way. The answer depends only on whether a record was removed.
        if (nameOf(id) !== null) deleted.add(id);
        return store.delete(id);
      },
      nameOf,
    );
  }
}

const asRecord = (value: unknown): JsonRecord => (isRecord(value) ? value : {});

/**
 * Builds new objects and leaves `data` untouched, so an edit that is then rejected has no effect
 * on the held record. Only `value` is replaced: {value: 'a', x: 1} with title 'b' becomes {value:
 * 'b', x: 1}. A title or description that is not text leaves that field alone.
 */
function edited(data: JsonRecord, title: unknown, description: unknown): JsonRecord {
  const meta = isRecord(data.meta) ? { ...data.meta } : {};
  if (typeof title === 'string') meta.title = { ...asRecord(meta.title), value: title };
  if (typeof description === 'string') {
    meta.description = { ...asRecord(meta.description), value: description };
  }
  return { ...data, meta };
}
