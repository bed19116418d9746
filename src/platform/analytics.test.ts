/**
 * @jest-environment node
 */
import { startServer, type RunningServer } from '../../server/app';
import { send } from './http';
import { AnalyticsClient, type Batch, type Sender } from './analytics';

const TID = 'UA-TEST-1';

// A collector stand-in that records every batch and fails while told to.
function fakeSender() {
  // Batches are recorded before the failure is thrown, so failed attempts appear here too.
  const calls: Batch[] = [];
  let failing = 0;
  const send: jest.MockedFunction<Sender> = jest.fn(async (_url, batch) => {
    // A copy fixes the batch as it was at the call, whatever the client does with its arrays
    // later.
    calls.push(structuredClone(batch));
    if (failing > 0) {
      failing -= 1;
      throw new Error('collector unreachable');
    }
  });
  // Sets the number of coming sends that fail; a second call replaces the count, it does not add
  // to it.
  return { send, calls, failNext: (n = 1) => (failing = n) };
}

/**
 * Without maxQueue the client falls back to its limit of 500. The interval is in seconds, so 20
 * becomes 20,000 ms. Call this inside a test: the constructor picks up Date.now, which must
 * already be the faked one for the expected times to hold.
 */
function client(send: Sender, maxQueue?: number) {
  const made = new AnalyticsClient({
    collectorUrl: 'http://collector.test/collect',
    send,
    maxQueue,
  });
  made.setDryRun(false);
  made.setDispatchInterval(20);
  return { made, tracker: made.createTracker(TID) };
}

const screens = (batch: Batch) => batch.views.map((v) => v.screen);

describe('the analytics client', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 1_000_000 });
  });
  afterEach(() => {
    // The suite below makes real requests and needs the real clock back.
    jest.useRealTimers();
  });

  it('sends the views of each 20 s in one batch, and runs no timer while nothing waits', async () => {
    const sender = fakeSender();
    const { tracker } = client(sender.send);
    expect(jest.getTimerCount()).toBe(0);

    // The first view arms the timer. Login, 5 s later, finds it armed and does not push it back,
    // so the batch is due 20 s after Intro.
    tracker.trackScreenView('Intro');
    await jest.advanceTimersByTimeAsync(5_000);
    tracker.trackScreenView('Login');
    // 5,000 + 14,999 = 19,999 ms, one short of the interval.
    await jest.advanceTimersByTimeAsync(14_999);
    expect(sender.send).not.toHaveBeenCalled();

    // The async form also lets promise callbacks run, which dispatch needs to get past its await
    // and tidy up.
    await jest.advanceTimersByTimeAsync(1);
    expect(sender.calls).toEqual([
      {
        tid: TID,
        views: [
          { screen: 'Intro', at: 1_000_000 },
          { screen: 'Login', at: 1_005_000 },
        ],
      },
    ]);
    expect(sender.send.mock.calls[0][0]).toBe('http://collector.test/collect');
    expect(jest.getTimerCount()).toBe(0);

    await jest.advanceTimersByTimeAsync(60_000);
    expect(sender.send).toHaveBeenCalledTimes(1);

    tracker.trackScreenView('Calculator');
    await jest.advanceTimersByTimeAsync(20_000);
    expect(sender.calls.map(screens)).toEqual([['Intro', 'Login'], ['Calculator']]);
  });

  it('keeps the views of a failed send and sends them, oldest first, with the next batch', async () => {
    const sender = fakeSender();
    const { made, tracker } = client(sender.send);
    sender.failNext();
    tracker.trackScreenView('Intro');
    tracker.trackScreenView('Login');
    // The rejected send puts both views back and arms a new timer, so no further view is needed to
    // trigger the retry.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(sender.send).toHaveBeenCalledTimes(1);
    expect(made.pending).toBe(2);

    tracker.trackScreenView('Profile');
    await jest.advanceTimersByTimeAsync(20_000);
    expect(sender.calls.map(screens)).toEqual([
      ['Intro', 'Login'],
      ['Intro', 'Login', 'Profile'],
    ]);
    expect(made.pending).toBe(0);
  });

  it('retries every interval while the collector stays unreachable', async () => {
    const sender = fakeSender();
    const { made, tracker } = client(sender.send);
    // Attempts at 20, 40 and 60 s fail; the one at 80 s succeeds.
    sender.failNext(3);
    tracker.trackScreenView('Intro');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(sender.send).toHaveBeenCalledTimes(3);
    expect(made.pending).toBe(1);
    await jest.advanceTimersByTimeAsync(20_000);
    // A retried view keeps the time it was made, not the time it was sent.
    expect(sender.calls.at(-1)!.views).toEqual([{ screen: 'Intro', at: 1_000_000 }]);
    expect(made.pending).toBe(0);
  });

  it('holds at most 500 views, dropping the oldest, also across failed sends', async () => {
    const sender = fakeSender();
    const { made, tracker } = client(sender.send);
    sender.failNext();
    for (let i = 0; i < 400; i++) tracker.trackScreenView(`S${i}`);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(made.pending).toBe(400);

    // 400 kept views plus 250 new ones make 650, so the oldest 150 go and S150 becomes the first.
    for (let i = 400; i < 650; i++) tracker.trackScreenView(`S${i}`);
    expect(made.pending).toBe(500);
    await jest.advanceTimersByTimeAsync(20_000);
    const sent = screens(sender.calls[1]);
    expect(sent).toHaveLength(500);
    expect(sent[0]).toBe('S150');
    expect(sent.at(-1)).toBe('S649');
  });

  it.each([
    { outcome: 'arrives', next: ['Login'] },
    { outcome: 'fails', next: ['Intro', 'Login'] },
  ])(
    'sends views made while a batch is on its way after it, when that batch $outcome',
    async ({ outcome, next }) => {
      // Set once the first send starts, because a promise runs its executor at once; the test then
      // decides when that send ends.
      let finish!: () => void;
      const calls: string[][] = [];
      const send = jest.fn((_url: string, batch: Batch) => {
        calls.push(screens(batch));
        if (calls.length > 1) return Promise.resolve();
        return new Promise<void>((resolve, reject) => {
          finish = () => (outcome === 'fails' ? reject(new Error('offline')) : resolve());
        });
      });
      const { made, tracker } = client(send);
      tracker.trackScreenView('Intro');
      await jest.advanceTimersByTimeAsync(20_000);
      tracker.trackScreenView('Login');
      // No timer is armed while a send is under way, so a whole interval passes without a second
      // call.
      await jest.advanceTimersByTimeAsync(20_000);
      expect(send).toHaveBeenCalledTimes(1);

      finish();
      // The next timer starts when the first send settles, hence a full interval after finish().
      // If that send failed, Intro goes back in front of Login.
      await jest.advanceTimersByTimeAsync(20_000);
      expect(calls).toEqual([['Intro'], next]);
      expect(made.pending).toBe(0);
    },
  );

  it('never throws into the caller, not even from a throwing sender, and skips nameless views', async () => {
    // Throws directly instead of returning a rejected promise; dispatch calls the sender inside
    // its try, so both count as a failed send.
    const send = jest.fn(() => {
      throw new Error('boom');
    });
    const { made, tracker } = client(send);
    expect(() => tracker.trackScreenView('Intro')).not.toThrow();
    tracker.trackScreenView('');
    // The cast gets past the compiler to reach the runtime check on the type of the name.
    tracker.trackScreenView(undefined as unknown as string);
    expect(made.pending).toBe(1);
    await expect(jest.advanceTimersByTimeAsync(20_000)).resolves.toBeUndefined();
    expect(made.pending).toBe(1);
  });

  it('sends nothing in dry run', async () => {
    const sender = fakeSender();
    const { made, tracker } = client(sender.send);
    // In dry run a view is dropped before it is queued, so no timer is armed either.
    made.setDryRun(true);
    tracker.trackScreenView('Intro');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(sender.send).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the analytics client against the stand-in collector', () => {
  let server: RunningServer;
  // The first data is the response body, the second the list of batches inside it.
  const collected = async () =>
    ((await send('GET', server.url + '/__dev/collect', undefined)).data as { data: Batch[] }).data;
  const fault = (body: object) => send('POST', server.url + '/__dev/faults', undefined, body);

  beforeAll(async () => {
    server = await startServer({ port: 0, dev: true });
  });
  afterAll(() => server.close());

  it('delivers a batch the collector accepts, keeping it through a refused send', async () => {
    // With no sender given, the client uses its default one, which posts over HTTP. The interval
    // stays at 20 s, so the test calls dispatch itself instead of waiting.
    const made = new AnalyticsClient({ collectorUrl: server.url + '/collect' });
    made.setDryRun(false);
    const tracker = made.createTracker(TID);
    // Two ways to fail, an error status and a dropped connection; the client must keep its views
    // through both.
    await fault({ route: 'POST /collect', kind: 'http', status: 503 });
    await fault({ route: 'POST /collect', kind: 'drop' });

    tracker.trackScreenView('Intro');
    // dispatch resolves even when the send fails, and by then the views are back in the queue. It
    // also cancels the timer armed by the previous attempt.
    await made.dispatch();
    tracker.trackScreenView('Login');
    await made.dispatch();
    expect(await collected()).toEqual([]);
    expect(made.pending).toBe(2);

    await made.dispatch();
    const batches = await collected();
    expect(batches).toHaveLength(1);
    // The clock is real here, so the times are checked just for being numbers.
    expect(batches[0]).toMatchObject({
      tid: TID,
      views: [
        { screen: 'Intro', at: expect.any(Number) },
        { screen: 'Login', at: expect.any(Number) },
      ],
    });
    expect(made.pending).toBe(0);
  });
});
