import { Settings } from '../src/settings';
import { appUrl, expect, resetServer, test } from './fixtures';

interface Batch {
  tid: string;
  views: { screen: string; at: number }[];
}

// No screen reports views yet, so the test reaches the shipped Analytics module through the
// bundle's own module registry: the module that holds the analytics configuration.
async function reportViews(page: import('@playwright/test').Page, screens: string[]) {
  await page.evaluate(async (names) => {
    const script = document.querySelector<HTMLScriptElement>('script[src*="/_expo/static/js/"]');
    if (!script) throw new Error('no app bundle on the page');
    const source = await (await fetch(script.src)).text();
    const ids = source
      .split('__d(function')
      .filter((body) => body.includes('GA_TRACKER_INTERVAL'))
      .map((body) => /\},(\d+),\[[\d,]*\]\);\s*$/.exec(body)?.[1]);
    if (ids.length !== 1 || !ids[0]) throw new Error('analytics module not found in the bundle');
    const load = (window as unknown as { __r: (id: number) => unknown }).__r;
    const analytics = load(Number(ids[0])) as { trackScreenView: (name: string) => void };
    for (const name of names) analytics.trackScreenView(name);
  }, screens);
}

test('the app sends its queued screen views to the collector in one batch after 20 s', async ({
  page,
  errors,
}) => {
  await resetServer(page);
  const collected = async () =>
    ((await (await page.request.get(appUrl() + '/__dev/collect')).json()).data as Batch[]) ?? [];
  await page.clock.install();
  await page.goto(appUrl() + '/');
  await expect(page.getByTestId('app-container')).toBeVisible();

  // the gate is open and no screen has reported anything
  await page.clock.fastForward(30_000);
  expect(await collected()).toEqual([]);

  await reportViews(page, ['Intro', 'Login']);
  await page.clock.fastForward(19_000);
  expect(await collected()).toEqual([]);

  const posted = page.waitForRequest((r) => r.url() === appUrl() + '/collect');
  await page.clock.fastForward(1_000);
  const request = await posted;
  expect(request.method()).toBe('POST');
  expect(await request.allHeaders()).not.toHaveProperty('authorization');

  await expect.poll(collected).toHaveLength(1);
  const [batch] = await collected();
  expect(batch.tid).toBe(Settings.GA_TRACKER_ID);
  expect(batch.views.map((v) => v.screen)).toEqual(['Intro', 'Login']);
  expect(Object.keys(request.postDataJSON()).sort()).toEqual(['tid', 'views']);

  // the queue is empty again: nothing more is sent
  await page.clock.fastForward(60_000);
  expect(await collected()).toHaveLength(1);
  expect(errors).toEqual([]);
});
