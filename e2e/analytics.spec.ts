import { Settings } from '../src/settings';
import { appUrl, expect, resetServer, test } from './fixtures';
import { letsStart } from './road';

interface Batch {
  tid: string;
  views: { screen: string; at: number }[];
}

test("the intro's and the calculator's screen views reach the collector in one batch after 20 s", async ({
  page,
  errors,
}) => {
  await resetServer(page);
  const collected = async () =>
    ((await (await page.request.get(appUrl() + '/__dev/collect')).json()).data as Batch[]) ?? [];
  await page.clock.install();
  await page.goto(appUrl() + '/');
  // the intro pager reports its own view when it is first shown, the calculator its own
  await expect(page.getByTestId('intro-page-1')).toBeVisible();
  await letsStart(page).click();
  await page.getByRole('button', { name: 'SKIP' }).click();
  await expect(page.getByTestId('calculator')).toBeAttached();
  // From here the page's clock moves only when told to: how long the steps above took depends on
  // the machine, so the first view's own time is read from the batch once it has arrived. The
  // pause is set a little ahead, as the clock moves on while it is on its way.
  let now = (await page.evaluate(() => Date.now())) + 2_000;
  await page.clock.pauseAt(now);
  expect(await collected()).toEqual([]);

  const posted = page.waitForRequest((r) => r.url() === appUrl() + '/collect');
  let seenAt = 0;
  for (let step = 0; step < 25 && !seenAt; step += 1) {
    await page.clock.fastForward(1_000);
    now += 1_000;
    // the clock stands still while the batch travels
    await page.waitForTimeout(100);
    if ((await collected()).length > 0) seenAt = now;
  }
  const request = await posted;
  expect(request.method()).toBe('POST');
  expect(await request.allHeaders()).not.toHaveProperty('authorization');

  await expect.poll(collected).toHaveLength(1);
  const [batch] = await collected();
  // sent 20 s after the first view, not before; seen within the step it was sent in (or the next)
  const firstView = batch.views[0].at;
  expect(seenAt).toBeGreaterThanOrEqual(firstView + 20_000);
  expect(seenAt).toBeLessThan(firstView + 22_000);
  expect(batch.tid).toBe(Settings.GA_TRACKER_ID);
  expect(batch.views.map((v) => v.screen)).toEqual(['Intro', 'Calculator']);
  expect(Object.keys(request.postDataJSON()).sort()).toEqual(['tid', 'views']);

  // the queue is empty again: nothing more is sent
  await page.clock.fastForward(60_000);
  expect(await collected()).toHaveLength(1);
  expect(errors).toEqual([]);
});
