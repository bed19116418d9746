// Every limit the stand-in holds against abuse, one record so that tests can make them small.
export interface Limits {
  /** Largest request body in bytes. */
  bodyBytes: number;
  /** Time a client has to send the body it declared. */
  bodyTimeoutMs: number;
  /** Time a client has to send a request's headers. */
  headersTimeoutMs: number;
  /** Failed logins per pair of address and client within loginWindowMs, then 429. */
  loginFailures: number;
  loginWindowMs: number;
  /** Failed logins per client over all addresses within clientLoginWindowMs, then 429. */
  clientLoginFailures: number;
  clientLoginWindowMs: number;
  /**
   * Once an address has failed more than loginFailures times within loginWindowMs, from any
   * clients, each login to it waits: loginDelayMs, doubling with every failure, at most
   * loginDelayMaxMs.
   */
  loginDelayMs: number;
  loginDelayMaxMs: number;
  /** Registration codes, and forgot-password asks, per address within mailWindowMs, then 429. */
  mailsPerAddress: number;
  mailWindowMs: number;
  /** Registrations per client within registrationWindowMs, then 429. */
  registrationsPerClient: number;
  registrationWindowMs: number;
  /** Characters of a name, company or designation. */
  textChars: number;
  /** Live sessions per account; a new one ends the oldest. */
  sessionsPerAccount: number;
  /** How often expired sessions and old counts are swept. */
  sweepEveryMs: number;
  /** Nesting depth and JSON size of one saved result. */
  resultDepth: number;
  resultBytes: number;
  /** Saved results one account may hold, and their JSON size together. */
  resultsPerAccount: number;
  accountResultBytes: number;
  /** Size of one analytics batch, and how many batches the collector keeps. */
  batchBytes: number;
  batchesKept: number;
  /** Analytics batches per client within batchWindowMs, then 429. */
  batchesPerClient: number;
  batchWindowMs: number;
}

export const DEFAULT_LIMITS: Limits = {
  bodyBytes: 1024 * 1024,
  bodyTimeoutMs: 30_000,
  headersTimeoutMs: 30_000,
  loginFailures: 10,
  loginWindowMs: 15 * 60_000,
  clientLoginFailures: 30,
  clientLoginWindowMs: 60 * 60_000,
  loginDelayMs: 100,
  loginDelayMaxMs: 1000,
  mailsPerAddress: 3,
  mailWindowMs: 60 * 60_000,
  registrationsPerClient: 10,
  registrationWindowMs: 60 * 60_000,
  textChars: 100,
  sessionsPerAccount: 10,
  sweepEveryMs: 60_000,
  resultDepth: 32,
  resultBytes: 256 * 1024,
  resultsPerAccount: 1000,
  accountResultBytes: 16 * 1024 * 1024,
  batchBytes: 64 * 1024,
  batchesKept: 1000,
  batchesPerClient: 60,
  batchWindowMs: 60_000,
};

/** How long a login to an address waits after `failures` failed logins to it from anyone. */
export function loginDelayMs(
  failures: number,
  limits: Pick<Limits, 'loginFailures' | 'loginDelayMs' | 'loginDelayMaxMs'>,
): number {
  const over = failures - limits.loginFailures;
  if (over <= 0) return 0;
  // past 30 doublings the cap has long been reached; 2 ** over would only grow
  return Math.min(limits.loginDelayMaxMs, limits.loginDelayMs * 2 ** Math.min(over - 1, 30));
}

/** Events per key within a sliding window: tells when the next one is allowed again. */
export class WindowCounter {
  private events = new Map<string, number[]>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
  ) {}

  private live(key: string, now: number): number[] {
    const kept = (this.events.get(key) ?? []).filter((t) => t > now - this.windowMs);
    if (kept.length > 0) this.events.set(key, kept);
    else this.events.delete(key);
    return kept;
  }

  /**
   * Seconds until another event is allowed; 0 when it is allowed now. `pending` events still
   * under way count as if they had happened now.
   */
  waitSeconds(key: string, now = Date.now(), pending = 0): number {
    const kept = this.live(key, now);
    const over = kept.length + pending - this.max + 1;
    if (over <= 0) return 0;
    // the pending ones alone fill the window: they will be settled within moments
    if (over > kept.length) return 1;
    const freeAt = kept[over - 1] + this.windowMs;
    return Math.max(1, Math.ceil((freeAt - now) / 1000));
  }

  count(key: string, now = Date.now()): number {
    return this.live(key, now).length;
  }

  // only the latest `max` events ever decide a wait
  add(key: string, now = Date.now()): void {
    this.events.set(key, [...this.live(key, now), now].slice(-this.max));
  }

  clear(key: string): void {
    this.events.delete(key);
  }

  sweep(now = Date.now()): void {
    for (const key of [...this.events.keys()]) this.live(key, now);
  }

  reset(): void {
    this.events.clear();
  }
}

/**
 * Runs jobs `width` at a time, taking turns between keys, so that one key's burst cannot make
 * everyone else wait behind it. Password hashes go through one of these per server.
 */
export class FairQueue {
  private waiting = new Map<string, (() => void)[]>();
  private running = new Map<string, number>();
  // the turn at which each key with jobs last started one: the longest waiting goes next
  private lastTurn = new Map<string, number>();
  private turns = 0;
  private busy = 0;

  constructor(private readonly width: number) {}

  run<T>(key: string, job: () => Promise<T>): Promise<T> {
    const started = new Promise<void>((start) => {
      const mine = this.waiting.get(key);
      if (mine) mine.push(start);
      else this.waiting.set(key, [start]);
    });
    this.next();
    return started.then(job).finally(() => {
      this.busy -= 1;
      const left = (this.running.get(key) ?? 1) - 1;
      if (left > 0) this.running.set(key, left);
      else this.running.delete(key);
      if (left === 0 && !this.waiting.has(key)) this.lastTurn.delete(key);
      this.next();
    });
  }

  private next(): void {
    while (this.busy < this.width) {
      let key: string | undefined;
      for (const candidate of this.waiting.keys()) {
        const turn = this.lastTurn.get(candidate) ?? -1;
        if (key === undefined || turn < (this.lastTurn.get(key) ?? -1)) key = candidate;
      }
      if (key === undefined) return;
      const starts = this.waiting.get(key)!;
      const start = starts.shift()!;
      if (starts.length === 0) this.waiting.delete(key);
      this.lastTurn.set(key, this.turns++);
      this.running.set(key, (this.running.get(key) ?? 0) + 1);
      this.busy += 1;
      start();
    }
  }
}
