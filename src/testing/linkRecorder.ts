// Tests of the pages with links answer the link check as they choose and read back, in order,
// what the page did: checks, openings, screen views and console lines. The test file mocks
// platform/screenViews with a jest.fn trackScreenView before calling recordLinks.
import { linking } from '../platform/linking';

export type LinkAnswer = 'yes' | 'no' | 'reject' | 'never';

export interface LinkRecorder {
  events: string[];
  /** lets pending answers and what follows them run */
  settle(): Promise<void>;
}

export function recordLinks(answer: LinkAnswer, { openFails = false } = {}): LinkRecorder {
  const events: string[] = [];
  jest.spyOn(linking, 'canOpen').mockImplementation((url) => {
    events.push(`check ${url}`);
    if (answer === 'yes') return Promise.resolve(true);
    if (answer === 'no') return Promise.resolve(false);
    if (answer === 'reject') return Promise.reject(new Error('check failed'));
    return new Promise<boolean>(() => undefined);
  });
  jest.spyOn(linking, 'open').mockImplementation((url) => {
    events.push(`open ${url}`);
    return openFails ? Promise.reject(new Error('open failed')) : Promise.resolve();
  });
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    events.push(
      'log ' + parts.map((p) => (p instanceof Error ? `Error: ${p.message}` : String(p))).join(' '),
    );
  });
  const analytics = jest.requireMock('../platform/screenViews') as { trackScreenView: jest.Mock };
  analytics.trackScreenView.mockImplementation((name: string) => events.push(`view ${name}`));
  return {
    events,
    settle: async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
  };
}
