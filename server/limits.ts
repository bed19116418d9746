// Every limit the stand-in holds against abuse, one record so that tests can make them small.
export interface Limits {
  /** Largest request body in bytes. */
  bodyBytes: number;
  /** Time a client has to send the body it declared. */
  bodyTimeoutMs: number;
  /** Failed logins per pair of address and client within loginWindowMs, then 429. */
  loginFailures: number;
  loginWindowMs: number;
  /** One-time codes mailed per address within mailWindowMs, then 429. */
  mailsPerAddress: number;
  mailWindowMs: number;
  /** Live sessions per account; a new one ends the oldest. */
  sessionsPerAccount: number;
  /** How often expired sessions and old counts are swept. */
  sweepEveryMs: number;
  /** Nesting depth and JSON size of one saved result. */
  resultDepth: number;
  resultBytes: number;
  /** Size of one analytics batch, and how many batches the collector keeps. */
  batchBytes: number;
  batchesKept: number;
}

export const DEFAULT_LIMITS: Limits = {
  bodyBytes: 1024 * 1024,
  bodyTimeoutMs: 30_000,
  loginFailures: 10,
  loginWindowMs: 15 * 60_000,
  mailsPerAddress: 3,
  mailWindowMs: 60 * 60_000,
  sessionsPerAccount: 10,
  sweepEveryMs: 60_000,
  resultDepth: 32,
  resultBytes: 256 * 1024,
  batchBytes: 64 * 1024,
  batchesKept: 1000,
};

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

  /** Seconds until another event is allowed; 0 when it is allowed now. */
  waitSeconds(key: string, now = Date.now()): number {
    const kept = this.live(key, now);
    if (kept.length < this.max) return 0;
    const freeAt = kept[kept.length - this.max] + this.windowMs;
    return Math.max(1, Math.ceil((freeAt - now) / 1000));
  }

  add(key: string, now = Date.now()): void {
    this.events.set(key, [...this.live(key, now), now]);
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
