/*
 * Gives the browser tests the server's address, a fixture that gathers page errors for the tests
 * that ask for it, and a reset of the server.
 */
import { test as base, expect, type Page } from '@playwright/test';

export const appUrl = () => {
  const url = process.env.E2E_URL;
  if (!url) throw new Error('the stand-in server did not start');
  return url;
};

// Fails the test on any console error or uncaught exception in the page.
export const test = base.extend<{ errors: string[] }>({
  errors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    page.on('response', (r) => r.status() >= 400 && errors.push(`${r.status()} ${r.url()}`));
    page.on('pageerror', (e) => errors.push(e.message));
    await use(errors);
    // Runs once the test body has ended, so errors after its last check still fail it.
    expect(errors, 'console errors').toEqual([]);
  },
});

export async function resetServer(page: Page) {
  const r = await page.request.post(appUrl() + '/__dev/reset');
  expect(r.ok()).toBeTruthy();
}

export { expect };
