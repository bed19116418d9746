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

export interface SyncOptions {
  send?: Send;
  /** overrides BASE_URL (tests, the benchmark) */
  baseUrl?: string;
  timeLimitMs?: number;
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

/**
 * The `failure` ids of an answer that counts as handled, or null when the request failed.
 * Only ids the request carried are kept: a stray id would otherwise turn a result nobody
 * deleted into a deletion.
 */
async function outcome(
  attempt: () => Promise<HttpAnswer>,
  sent: Set<string>,
): Promise<{ failure: string[] } | null> {
  try {
    const answer = await attempt();
    const body = answer.data;
    if (!isRecord(body) || envelopeFailed(body) || !isRecord(body.data)) return null;
    const failure: unknown = body.data.failure;
    if (!Array.isArray(failure)) return { failure: [] };
    return {
      failure: failure.filter((id): id is string => typeof id === 'string' && sent.has(id)),
    };
  } catch {
    return null;
  }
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
  const created: SavedResult[] = [];
  const updates: UpdateItem[] = [];
  const updated: SavedResult[] = [];
  let deleteList: string[] = [];
  for (const record of local) {
    if (record.status === RESULTSTATUS.NEW) {
      creates.push(createItem(record));
      created.push(record);
    } else if (record.status === RESULTSTATUS.UPDATED) {
      // An edit of a result the server has never stored would be refused by every PUT and so
      // never reach the server; it goes out whole instead.
      if (serverComplete && !serverIds.has(record.id)) {
        creates.push(createItem(record));
        created.push(record);
      } else {
        updates.push(updateItem(record));
        updated.push(record);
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

  const idsOf = (records: SavedResult[]) => new Set(records.map((r) => r.id));
  const jobs: Promise<void>[] = [];
  if (creates.length > 0) {
    jobs.push(
      outcome(() => send('POST', url, config, creates, limit), idsOf(created)).then((answer) => {
        if (answer) giveBack(answer.failure, RESULTSTATUS.NEW);
        else for (const record of created) record.status = RESULTSTATUS.NEW;
      }),
    );
  }
  if (updates.length > 0) {
    jobs.push(
      outcome(() => send('PUT', url, config, updates, limit), idsOf(updated)).then((answer) => {
        if (answer) giveBack(answer.failure, RESULTSTATUS.UPDATED);
        else for (const record of updated) record.status = RESULTSTATUS.UPDATED;
      }),
    );
  }
  if (deleteList.length > 0) {
    const ids = deleteList;
    jobs.push(
      outcome(() => send('DELETE', url, config, ids, limit), new Set(ids)).then((answer) => {
        if (answer) {
          giveBack(answer.failure, RESULTSTATUS.DELETED);
        } else {
          giveBack(ids, RESULTSTATUS.DELETED);
          deleteList = [];
        }
      }),
    );
  }
  await Promise.all(jobs);

  // Step 6.
  return finish(deleteList);
}
