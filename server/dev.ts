// Test-only machinery: the mail outbox, fault injection and the analytics collector's store.
// The /__dev routes exist only when the server runs for development or tests.
import type { Mail } from './accounts';
import { ApiError, isRecord, nonEmptyString, requireRecord, type JsonRecord } from './envelope';
import type { RouteTable } from './http';
import { WindowCounter, type Limits } from './limits';
import { withinDepth } from './results';

/**
 * The tuple is the single source for the FaultKind union, the check in parseFault and its error
 * text, so a kind added here is accepted at once and also needs its handling in the router.
 */
export const FAULT_KINDS = ['http', 'envelope', 'delay', 'drop', 'failure'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  /** "METHOD /path", the path without its query. */
  route: string;
  /** Answers still to fault. */
  count: number;
  /**
   * 'http' and 'envelope' replace the route's answer and 'drop' destroys the socket before the
   * body is read; 'delay' and 'failure' still let the handler run.
   */
  kind: FaultKind;
  /** http: the HTTP status; envelope: the envelope's statusCode. */
  status: number;
  message: string;
  /**
   * Milliseconds the router sleeps for a 'delay', after the body is read and before the handler
   * runs.
   */
  ms: number;
  /**
   * Given to the handler as its `refuse` set when the kind is 'failure'; other kinds leave that
   * set empty.
   */
  ids: string[];
  /** envelope, and http with a 2xx status: the `data` to send with it. */
  data: unknown;
}

/**
 * Anchored at both ends with exactly one space, so lower-case methods, OPTIONS and paths holding
 * whitespace are refused.
 */
const ROUTE = /^(GET|POST|PUT|DELETE|HEAD) (\/\S*)$/;

/** `maxDepth` bounds `data`, which is written out with every answer it is given in. */
export function parseFault(body: unknown, maxDepth = Infinity): Fault {
  const b = requireRecord(body);
  const route = typeof b.route === 'string' ? ROUTE.exec(b.route.trim()) : null;
  if (!route) throw new ApiError(400, 'route must look like "POST /api/user/login"');
  const kind = FAULT_KINDS.find((k) => k === b.kind);
  if (!kind) throw new ApiError(400, `kind must be one of ${FAULT_KINDS.join(', ')}`);
  const count = b.count ?? 1;
  if (!Number.isInteger(count) || (count as number) < 1) {
    throw new ApiError(400, 'count must be a positive integer');
  }
  // An 'http' fault defaults to 500 and the other kinds to 401, so {kind: 'envelope'} alone gives
  // an HTTP 200 whose envelope says 401.
  const status = b.status ?? (kind === 'http' ? 500 : 401);
  if (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599) {
    throw new ApiError(400, 'status must be an HTTP status code');
  }
  const ms = b.ms ?? 0;
  if (typeof ms !== 'number' || ms < 0 || ms > 60_000) {
    throw new ApiError(400, 'ms must be between 0 and 60000');
  }
  // Tests b.ms rather than the defaulted ms, so an explicit 0 is accepted and only a missing value
  // is refused.
  if (kind === 'delay' && b.ms === undefined) throw new ApiError(400, 'a delay needs ms');
  const ids = b.ids ?? [];
  if (!Array.isArray(ids) || !ids.every(nonEmptyString)) {
    throw new ApiError(400, 'ids must be a list of ids');
  }
  if (kind === 'failure' && ids.length === 0) throw new ApiError(400, 'a failure needs ids');
  if (b.message !== undefined && typeof b.message !== 'string') {
    throw new ApiError(400, 'message must be a text');
  }
  if (!withinDepth(b.data, maxDepth)) {
    throw new ApiError(400, `data may nest at most ${maxDepth} levels`);
  }
  // The router looks faults up by method and pathname, so a query must go or the fault would never
  // match: "POST /collect?x=1" is kept as "POST /collect".
  return {
    route: `${route[1]} ${route[2].split('?')[0]}`,
    count: count as number,
    kind,
    status: status as number,
    message: (b.message as string | undefined) ?? '',
    ms,
    ids,
    data: b.data,
  };
}

export class Faults {
  private queue: Fault[] = [];

  add(fault: Fault): void {
    this.queue.push(fault);
  }

  /** The fault for this answer, if any; faults for one route apply in the order they were set. */
  take(route: string): Fault | undefined {
    // The router calls this before it reads the body or looks for a handler, so a request that
    // later fails with 404 has still used up one count.
    const fault = this.queue.find((f) => f.route === route);
    if (!fault) return undefined;
    // Counts down on the queued object itself: with count 2, the first take leaves 1 and the
    // second leaves 0 and removes it, after which the next fault for that route applies.
    fault.count -= 1;
    if (fault.count <= 0) this.queue.splice(this.queue.indexOf(fault), 1);
    return fault;
  }

  pending(): Fault[] {
    // Shallow copies, so changing a listed fault's count does not alter the queue; ids and data
    // are still shared.
    return this.queue.map((f) => ({ ...f }));
  }

  reset(): void {
    this.queue = [];
  }
}

export class Outbox {
  private mails: Mail[] = [];

  send(mail: Mail): void {
    this.mails.push(mail);
  }

  to(email: string | null): Mail[] {
    // Null means the query had no email parameter, and then every mail is listed, oldest first.
    if (email === null) return [...this.mails];
    const key = email.trim().toLowerCase();
    return this.mails.filter((m) => m.to.toLowerCase() === key);
  }

  reset(): void {
    this.mails = [];
  }
}

interface View {
  screen: string;
  at: number;
}

export interface Batch {
  tid: string;
  views: View[];
  receivedAt: number;
}

/**
 * The finite check matters even for parsed JSON, where a number such as 1e999 becomes Infinity.
 */
const isView = (v: unknown): v is View =>
  isRecord(v) && nonEmptyString(v.screen) && typeof v.at === 'number' && Number.isFinite(v.at);

/** The stand-in for the analytics service: keeps the latest batches it is sent. */
export class Collector {
  private batches: Batch[] = [];
  private readonly kept: number;
  private readonly perClient: WindowCounter;

  constructor(limits: Pick<Limits, 'batchesKept' | 'batchesPerClient' | 'batchWindowMs'>) {
    this.kept = limits.batchesKept;
    this.perClient = new WindowCounter(limits.batchesPerClient, limits.batchWindowMs);
  }

  routes(): RouteTable {
    return {
      'POST /collect': ({ body, client }) => {
        // Checked before add, so a refused request is not counted against the client.
        const wait = this.perClient.waitSeconds(client);
        if (wait > 0) {
          throw new ApiError(429, 'Too many batches from this client', {
            'Retry-After': String(wait),
          });
        }
        // Counted before the body is validated, so malformed batches use up the client's allowance
        // too.
        this.perClient.add(client);
        const b = requireRecord(body);
        if (!nonEmptyString(b.tid) || !Array.isArray(b.views) || !b.views.every(isView)) {
          throw new ApiError(400, 'A batch is {views: [{screen, at}], tid}');
        }
        // Copies just the two checked fields, so anything else a client puts in a view is not
        // stored.
        const views = b.views.map(({ screen, at }) => ({ screen, at }));
        this.batches.push({ tid: b.tid, views, receivedAt: Date.now() });
        // Drops the oldest from the front: with 3 kept and 4 stored, splice(0, 1) removes one.
        if (this.batches.length > this.kept)
          this.batches.splice(0, this.batches.length - this.kept);
        return { received: views.length };
      },
    };
  }

  list(): Batch[] {
    return [...this.batches];
  }

  reset(): void {
    this.batches = [];
    // Clears the rate counts as well, so a client that was being refused can send again straight
    // after a reset.
    this.perClient.reset();
  }

  /**
   * Run by the server's interval timer; it touches the rate counter and leaves stored batches
   * alone.
   */
  sweep(now = Date.now()): void {
    this.perClient.sweep(now);
  }
}

export interface DevDeps {
  outbox: Outbox;
  faults: Faults;
  /** The API's own depth limit, for the data a fault answers with. */
  faultDepth: number;
  collector: Collector;
  users: () => JsonRecord[];
  resetAll: () => void;
}

export function devRoutes(deps: DevDeps): RouteTable {
  return {
    'GET /__dev/outbox': ({ url }) => deps.outbox.to(url.searchParams.get('email')),
    'GET /__dev/users': () => deps.users(),
    'GET /__dev/collect': () => deps.collector.list(),
    'GET /__dev/faults': () => deps.faults.pending(),
    'POST /__dev/faults': ({ body }) => {
      // Throws before add on bad input, so an invalid fault never enters the queue.
      const fault = parseFault(body, deps.faultDepth);
      deps.faults.add(fault);
      return fault;
    },
    'POST /__dev/reset': () => {
      // Faults are not taken for /__dev/ paths, so this route still answers while others are being
      // faulted.
      deps.resetAll();
      return {};
    },
  };
}
