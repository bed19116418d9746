// One sync run of the saved results against "/api/results": read the server's list, send what
// the phone saved, edited and deleted since the last run, and merge the outcome into the list
// that the main thread applies. Pure apart from the HTTP client it is given.
import { send as httpSend, type HttpAnswer, type HttpMethod } from '../../../../../platform/http';
import { SavedResultsRequest } from '../../../../../api/SavedResultsRequest';
import { RESULTSTATUS } from '../../../../../state/AppConstants';
import { firstById } from '../../../../../state/firstById';
import type { SavedResult, UserRecord } from '../../../../../state/types';

export interface SyncJob {
  savedresults: SavedResult[];
  user: Partial<UserRecord> | null;
}

export interface SyncAnswer {
  savedresults: SavedResult[];
  deleteresults: string[];
}

export type Send = (
  method: HttpMethod,
  url: string,
  config: { headers?: Record<string, unknown> },
  body?: unknown,
  timeLimitMs?: number,
) => Promise<HttpAnswer>;

// A run that hangs on one request must still answer: every request gives up after this.
export const SYNC_REQUEST_LIMIT_MS = 30000;

// A request stays well under the server's body limit: each list goes out in batches this size.
export const BATCH_RECORDS = 100;
export const BATCH_BYTES = 200 * 1024;

export interface SyncOptions {
  send?: Send;
  /** overrides BASE_URL (tests, the benchmark) */
  baseUrl?: string;
  timeLimitMs?: number;
  batchRecords?: number;
  batchBytes?: number;
}

type Json = Record<string, unknown>;
const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

interface CreateItem {
  uuid: string;
  data: Json;
  status: string;
}

interface UpdateItem {
  uuid: string;
  title: unknown;
  description: unknown;
}

function valueOf(field: unknown): unknown {
  return isRecord(field) ? field.value : undefined;
}

// The whole record in its own key order, with meta cut down to what the server keeps.
function createItem(record: SavedResult): CreateItem {
  const meta: Json = isRecord(record.meta) ? record.meta : {};
  const data: Json = {};
  for (const key of Object.keys(record)) {
    data[key] =
      key === 'meta'
        ? {
            title: { value: valueOf(meta.title) },
            description: { value: valueOf(meta.description) },
            created: meta.created,
            userId: meta.userId,
          }
        : (record as unknown as Json)[key];
  }
  return { uuid: record.id, data, status: RESULTSTATUS.SYNCED };
}

function updateItem(record: SavedResult): UpdateItem {
  const meta: Json = isRecord(record.meta) ? record.meta : {};
  return { uuid: record.id, title: valueOf(meta.title), description: valueOf(meta.description) };
}

// A server record is taken only when it can stand on the phone by itself; reading each into a
// fresh request keeps one item's members from filling another's gaps.
function readServerItem(item: unknown, token: string | null): SavedResult | null {
  if (!isRecord(item) || typeof item.uuid !== 'string' || item.uuid === '') return null;
  const data = item.data;
  if (!isRecord(data) || !isRecord(data.input) || !isRecord(data.meta) || !isRecord(data.result)) {
    return null;
  }
  const request = new SavedResultsRequest(token);
  request.processResponse(item);
  return request.getPayload() as SavedResult;
}

// Only the numbers 200 and 201 mean success, as for every other answer of the app.
function envelopeFailed(body: unknown): boolean {
  if (!isRecord(body) || !isRecord(body.status)) return false;
  const code = body.status.statusCode;
  return Boolean(code) && code !== 200 && code !== 201;
}

// UTF-8 length of a JSON text, without a text encoder (not every engine the worker runs on has one)
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

/** Consecutive runs of items, each within both limits; an item over the size alone goes alone. */
export function batchesOf<T>(items: T[], maxRecords: number, maxBytes: number): T[][] {
  const out: T[][] = [];
  let batch: T[] = [];
  let bytes = 2;
  for (const item of items) {
    const size = utf8Length(JSON.stringify(item) ?? 'null') + 1;
    if (batch.length > 0 && (batch.length >= maxRecords || bytes + size > maxBytes)) {
      out.push(batch);
      batch = [];
      bytes = 2;
    }
    batch.push(item);
    bytes += size;
  }
  if (batch.length > 0) out.push(batch);
  return out;
}

/** What became of one id of a list: taken, named in `failure`, or its request failed. */
type Outcome = 'taken' | 'named' | 'failed';

// a refusal of the request as such (a record too large, a body over the limit), not an outage
const refusedWhole = (e: unknown): boolean => {
  const status = (e as { answer?: { status?: unknown } } | null)?.answer?.status;
  return status === 400 || status === 413;
};

/**
 * The `failure` ids of an answer that counts as handled, or null when the request failed.
 * Only ids the request carried are kept: a stray id would otherwise turn a result nobody
 * deleted into a deletion. A refused request is told apart, so that it can be split.
 */
async function outcome(
  attempt: () => Promise<HttpAnswer>,
  sent: Set<string>,
): Promise<{ failure: string[] } | 'failed' | 'refused'> {
  try {
    const answer = await attempt();
    const body = answer.data;
    if (!isRecord(body) || envelopeFailed(body) || !isRecord(body.data)) return 'failed';
    const failure: unknown = body.data.failure;
    if (!Array.isArray(failure)) return { failure: [] };
    return {
      failure: failure.filter((id): id is string => typeof id === 'string' && sent.has(id)),
    };
  } catch (e) {
    return refusedWhole(e) ? 'refused' : 'failed';
  }
}

/**
 * Sends a list in batches, one after the other. A batch refused whole is sent again in halves,
 * down to single items, so that one item the server will not take holds back no other.
 */
async function sendList<T>(
  items: T[],
  idOf: (item: T) => string,
  attempt: (batch: T[]) => Promise<HttpAnswer>,
  limits: { records: number; bytes: number },
): Promise<Map<string, Outcome>> {
  const outcomes = new Map<string, Outcome>();
  const sendBatch = async (batch: T[]): Promise<void> => {
    const ids = batch.map(idOf);
    const answer = await outcome(() => attempt(batch), new Set(ids));
    if (answer === 'refused' && batch.length > 1) {
      const half = Math.ceil(batch.length / 2);
      await sendBatch(batch.slice(0, half));
      await sendBatch(batch.slice(half));
      return;
    }
    if (typeof answer === 'string') {
      for (const id of ids) outcomes.set(id, 'failed');
      return;
    }
    const named = new Set(answer.failure);
    for (const id of ids) outcomes.set(id, named.has(id) ? 'named' : 'taken');
  };
  for (const batch of batchesOf(items, limits.records, limits.bytes)) await sendBatch(batch);
  return outcomes;
}

export async function runSync(job: SyncJob, options: SyncOptions = {}): Promise<SyncAnswer> {
  const send = options.send ?? httpSend;
  const limit = options.timeLimitMs ?? SYNC_REQUEST_LIMIT_MS;
  const token = typeof job?.user?.token === 'string' ? job.user.token : null;
  let local: SavedResult[] = Array.isArray(job?.savedresults)
    ? job.savedresults.filter(isRecord)
    : [];
  const request = new SavedResultsRequest(token);
  if (options.baseUrl !== undefined) request.baseUrl = options.baseUrl;
  const url = request.apiEndPoint();
  const config = request.getHeaders();

  // Step 2: the server's list, as far as it can be read.
  const server: SavedResult[] = [];
  let serverComplete = false;
  try {
    const answer = await send('GET', url, config, undefined, limit);
    const body = answer.data;
    const items = isRecord(body) ? body.data : undefined;
    if (Array.isArray(items)) {
      for (const item of items) {
        const record = readServerItem(item, token);
        if (record) server.push(record);
      }
      serverComplete = true;
    }
  } catch {
    // unreachable or unreadable: go on with what was read
  }

  const finish = (deleteList: string[]): SyncAnswer => {
    const deleting = new Set(deleteList);
    for (const id of deleteList) {
      const at = local.findIndex((r) => r.id === id);
      if (at >= 0 && local[at].status === RESULTSTATUS.SYNCED) local.splice(at, 1);
    }
    const held = new Set(local.map((r) => r.id));
    for (const record of server) {
      if (held.has(record.id) || deleting.has(record.id)) continue;
      held.add(record.id);
      local.push({ ...record, status: RESULTSTATUS.SYNCED });
    }
    return { savedresults: local, deleteresults: deleteList };
  };

  // Step 3: nothing on the phone.
  if (local.length === 0) return finish([]);

  // Step 4: sort the records into the three lists.
  const serverIds = new Set(server.map((r) => r.id));
  const creates: CreateItem[] = [];
  const updates: UpdateItem[] = [];
  let deleteList: string[] = [];
  for (const record of local) {
    if (record.status === RESULTSTATUS.NEW) {
      creates.push(createItem(record));
    } else if (record.status === RESULTSTATUS.UPDATED) {
      // An edit of a result the server has never stored would be refused by every PUT and so
      // never reach the server; it goes out whole instead.
      if (serverComplete && !serverIds.has(record.id)) {
        creates.push(createItem(record));
      } else {
        updates.push(updateItem(record));
      }
    } else if (record.status === RESULTSTATUS.DELETED) {
      deleteList.push(record.id);
    }
    record.status = RESULTSTATUS.SYNCED;
  }

  if (creates.length === 0 && updates.length === 0 && deleteList.length === 0) {
    local = [];
    return finish([]);
  }

  // Step 5: the three requests at once; each outcome gives back the statuses it failed for.
  const byId = firstById(local);
  const giveBack = (ids: string[], status: string) => {
    for (const id of ids) {
      const record = byId.get(id);
      if (record) record.status = status;
    }
  };

  const limits = {
    records: options.batchRecords ?? BATCH_RECORDS,
    bytes: options.batchBytes ?? BATCH_BYTES,
  };
  const list = <T>(items: T[], idOf: (item: T) => string, method: HttpMethod) =>
    sendList(items, idOf, (batch) => send(method, url, config, batch, limit), limits);
  const notTaken = (outcomes: Map<string, Outcome>) =>
    [...outcomes].filter(([, o]) => o !== 'taken').map(([id]) => id);

  // The three lists go out side by side; the batches of one list, one after the other.
  const jobs: Promise<void>[] = [];
  if (creates.length > 0) {
    jobs.push(
      list(creates, (item) => item.uuid, 'POST').then((outcomes) =>
        giveBack(notTaken(outcomes), RESULTSTATUS.NEW),
      ),
    );
  }
  if (updates.length > 0) {
    jobs.push(
      list(updates, (item) => item.uuid, 'PUT').then((outcomes) =>
        giveBack(notTaken(outcomes), RESULTSTATUS.UPDATED),
      ),
    );
  }
  if (deleteList.length > 0) {
    jobs.push(
      list(deleteList, (id) => id, 'DELETE').then((outcomes) => {
        giveBack(notTaken(outcomes), RESULTSTATUS.DELETED);
        // only an answered deletion leaves the phone, also when the answer names it
        deleteList = deleteList.filter((id) => outcomes.get(id) !== 'failed');
      }),
    );
  }
  await Promise.all(jobs);

  // Step 6.
  return finish(deleteList);
}
