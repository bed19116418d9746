/*
 * Exercises the analytics module with HTTP mocked and the clock faked. The module configures its
 * client while loading, so each test loads it in an isolated registry once its preparations are in
 * place, then checks either the setup calls or the request that the timer finally sends.
 */
import type { AnalyticsClient } from '../platform/analytics';
import { Settings } from '../settings';

jest.mock('../platform/http', () => ({ send: jest.fn(async () => ({ status: 200, data: {} })) }));

describe('Analytics', () => {
  // The clock starts at 5000 ms, which is the time expected on the reported view below.
  beforeEach(() => jest.useFakeTimers({ now: 5_000 }));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('configures the client on load: dry run off, 20 s interval, one tracker for the property', () => {
    const calls: string[] = [];
    jest.isolateModules(() => {
      // the fresh module registry has a client class of its own
      const { AnalyticsClient: Client } = require('../platform/analytics') as {
        AnalyticsClient: typeof AnalyticsClient;
      };
      const proto = Client.prototype;
      // Taken before the spy replaces it, so the call can be logged and still return a real
      // tracker.
      const createTracker = proto.createTracker;
      jest.spyOn(proto, 'setDryRun').mockImplementation((on) => void calls.push(`dryRun ${on}`));
      jest
        .spyOn(proto, 'setDispatchInterval')
        .mockImplementation((s) => void calls.push(`interval ${s}`));
      jest.spyOn(proto, 'createTracker').mockImplementation(function (this: AnalyticsClient, id) {
        calls.push(`tracker ${id}`);
        return createTracker.call(this, id);
      });
      // Must run after the spies are set and inside the same isolated registry; otherwise the
      // setup calls would go unrecorded.
      require('./Analytics');
    });
    expect(calls).toEqual(['dryRun false', 'interval 20', `tracker ${Settings.GA_TRACKER_ID}`]);
  });

  it('sends a reported view to the collector setting 20 s later, with nothing about the user', async () => {
    const { send } = jest.requireMock('../platform/http') as { send: jest.Mock };
    let analytics!: typeof import('./Analytics');
    jest.isolateModules(() => (analytics = require('./Analytics')));
    analytics.trackScreenView('Login');
    // 19,999 ms plus the 1 ms below makes exactly the 20 s interval, proving that nothing leaves
    // early.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(send).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);

    expect(send).toHaveBeenCalledTimes(1);
    const [method, url, config, body] = send.mock.calls[0];
    expect([method, url]).toEqual(['POST', `${Settings.BASE_URL}/collect`]);
    expect(config).toEqual({ headers: { 'Content-Type': 'application/json' } });
    // The whole body is compared, so an added user field would fail the test.
    expect(body).toEqual({
      tid: Settings.GA_TRACKER_ID,
      views: [{ screen: 'Login', at: 5_000 }],
    });
    expect(Settings.ANALYTICS_COLLECTOR_URL).toBe(`${Settings.BASE_URL}/collect`);
  });
});
