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
  expect(batch.views.map((v) => v.screen)).toEqual(['Intro', 'Calculator']);
  expect(Object.keys(request.postDataJSON()).sort()).toEqual(['tid', 'views']);

  // the queue is empty again: nothing more is sent
  await page.clock.fastForward(60_000);
  expect(await collected()).toHaveLength(1);
  expect(errors).toEqual([]);
});
