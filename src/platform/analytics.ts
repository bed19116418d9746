// Our analytics client: screen views wait in a queue on the device and go to the collector
// in one batch per dispatch interval. Reports carry the property id, screen names and times only.
import { send } from './http';

export interface ScreenView {
  screen: string;
  at: number;
}

export interface Batch {
  tid: string;
  views: ScreenView[];
}

/** Resolves when the collector took the batch, rejects otherwise. */
export type Sender = (url: string, batch: Batch) => Promise<unknown>;

export interface AnalyticsClientOptions {
  collectorUrl: string;
  send?: Sender;
  now?: () => number;
  /** Views kept while the collector cannot be reached; the oldest go first. */
  maxQueue?: number;
}

export interface Tracker {
  readonly trackerId: string;
  trackScreenView(screen: string): void;
}

export const MAX_QUEUED_VIEWS = 500;
const DEFAULT_INTERVAL_SECONDS = 20;

const postBatch: Sender = (url, batch) =>
  send('POST', url, { headers: { 'Content-Type': 'application/json' } }, batch);

export class AnalyticsClient {
  private readonly collectorUrl: string;
  private readonly sender: Sender;
  private readonly now: () => number;
  private readonly maxQueue: number;
  private dryRun = false;
  private intervalMs = DEFAULT_INTERVAL_SECONDS * 1000;
  private queue: ScreenView[] = [];
  // the app has one tracker; views are reported under the property id it was made for
  private trackerId = '';
  private timer: ReturnType<typeof setTimeout> | null = null;
  private sending = false;

  constructor(options: AnalyticsClientOptions) {
    this.collectorUrl = options.collectorUrl;
    this.sender = options.send ?? postBatch;
    this.now = options.now ?? Date.now;
    this.maxQueue = options.maxQueue ?? MAX_QUEUED_VIEWS;
  }

  /** With dry run on, views are taken and dropped: nothing leaves the device. */
  setDryRun(enabled: boolean): void {
    this.dryRun = enabled;
    if (enabled) this.queue = [];
  }

  setDispatchInterval(seconds: number): void {
    if (Number.isFinite(seconds) && seconds >= 0) this.intervalMs = seconds * 1000;
  }

  createTracker(trackerId: string): Tracker {
    this.trackerId = trackerId;
    return {
      trackerId,
      trackScreenView: (screen: string) => this.add(screen),
    };
  }

  get pending(): number {
    return this.queue.length;
  }

  /** Sends what is queued now instead of at the next interval. */
  async dispatch(): Promise<void> {
    this.clearTimer();
    if (this.sending || this.queue.length === 0) return;
    this.sending = true;
    const taken = this.queue;
    this.queue = [];
    let kept: ScreenView[] = [];
    try {
      await this.sender(this.collectorUrl, { tid: this.trackerId, views: taken });
    } catch {
      kept = taken;
    } finally {
      this.sending = false;
      // kept views are older than anything queued meanwhile, so they go back in front
      this.queue = kept.concat(this.queue);
      this.trim();
      this.schedule();
    }
  }

  private add(screen: string): void {
    // the collector refuses a batch with a nameless view, which would hold the queue for good
    if (this.dryRun || typeof screen !== 'string' || screen === '') return;
    this.queue.push({ screen, at: this.now() });
    this.trim();
    this.schedule();
  }

  private trim(): void {
    if (this.queue.length > this.maxQueue) this.queue.splice(0, this.queue.length - this.maxQueue);
  }

  private schedule(): void {
    if (this.timer !== null || this.sending || this.queue.length === 0) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.dispatch();
    }, this.intervalMs);
    // a pending batch must not keep a Node process (tests, tools) alive
    (this.timer as { unref?: () => void }).unref?.();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

export function createAnalyticsClient(options: AnalyticsClientOptions): AnalyticsClient {
  return new AnalyticsClient(options);
}
