import { appUrl, expect, test } from './fixtures';

test('shows Loading... while storage is read, then the app', async ({ page, errors }) => {
  // storage answers within a frame here, so record every text the page ever drew
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { seenTexts: string[] }).seenTexts = seen;
    new MutationObserver((records) => {
      for (const r of records) r.addedNodes.forEach((n) => seen.push(n.textContent ?? ''));
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(appUrl() + '/');
  await expect(page.getByTestId('app-container')).toBeVisible();
  await expect(page.getByText('Loading...')).toHaveCount(0);
  const seen = await page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts);
  expect(seen.some((t) => t.includes('Loading...'))).toBe(true);
  expect(errors).toEqual([]);
});

test('what a persisted slice held survives a reload', async ({ page, errors }) => {
  await page.goto(appUrl() + '/');
  await expect(page.getByTestId('app-container')).toBeVisible();
  const read = () => page.evaluate(() => localStorage.getItem('persist:intro'));
  await expect.poll(read).not.toBeNull();

  const stored = JSON.parse((await read()) as string);
  stored.initflag = 'true';
  await page.evaluate((v) => localStorage.setItem('persist:intro', v), JSON.stringify(stored));
  await page.reload();
  await expect(page.getByTestId('app-container')).toBeVisible();
  // a failed read-back would have written the initial false over it
  await page.waitForTimeout(300);
  expect(JSON.parse((await read()) as string).initflag).toBe('true');
  expect(errors).toEqual([]);
});
