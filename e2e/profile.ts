// Steps of the account roads: an account made on the stand-in, its mails, the browser's storage
// and the accessibility scan of one screen.
import type { APIRequestContext, Page } from '@playwright/test';
import { seriousViolations } from './accounts';
import { appUrl, expect } from './fixtures';

const json = { 'Content-Type': 'application/json' };

export interface Account {
  email: string;
  password: string;
  name: string;
  company: string;
}

/** An account and the session its verification opened; `ttl` is in seconds, as answered. */
export interface MadeAccount extends Account {
  userId: string;
  token: string;
  ttl: number;
}

let made = 0;

/** A registered and verified account, made through the stand-in's own API. */
export async function makeAccount(
  request: APIRequestContext,
  given: Partial<Account> = {},
): Promise<MadeAccount> {
  made += 1;
  const account = {
    email: `road${made}.${Date.now()}@example.com`,
    password: 'first1pass',
    name: 'Rosa Road',
    company: 'Roofing Ltd',
    ...given,
  };
  const doc = async (path: string) =>
    (await (await request.post(appUrl() + path, { headers: json, data: { version: 0 } })).json())
      .data;
  const tc = await doc('/api/user/termsCondition');
  const pp = await doc('/api/user/privacyPolicy');
  const registered = await request.post(appUrl() + '/api/user/register', {
    headers: json,
    data: {
      ...account,
      confirmPassword: account.password,
      designation: 'Procurement',
      tcVersionId: tc.tcVersionId,
      ppVersionId: pp.ppVersionId,
    },
  });
  expect(registered.ok()).toBeTruthy();
  const userId = (await registered.json()).data.userId;
  const otp = await latestCode(request, account.email);
  const verified = await request.post(appUrl() + '/api/user/verify', {
    headers: json,
    data: { userId, otp },
  });
  expect(verified.ok()).toBeTruthy();
  const { token, ttl } = (await verified.json()).data;
  return { ...account, userId, token, ttl };
}

/** The one-time password of the last mail the stand-in sent to the address. */
export async function latestCode(request: APIRequestContext, email: string): Promise<string> {
  const answer = await request.get(`${appUrl()}/__dev/outbox?email=${encodeURIComponent(email)}`);
  const mails = (await answer.json()).data as { otp: string }[];
  expect(mails.length).toBeGreaterThan(0);
  return mails.at(-1)!.otp;
}

/** Everything the app keeps in the browser's storage, by key. */
export function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i)!;
      out[key] = localStorage.getItem(key) ?? '';
    }
    return out;
  });
}

/** The session token the web build keeps in the browser's storage, if any. */
export async function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('corvane.session.token'));
}

export async function logIn(page: Page, email: string, password: string) {
  await page.getByLabel('Email ID').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

/** No serious or critical violation inside the screen (or dialog) with this testID. */
export async function expectAccessible(page: Page, testID: string, fixedColours: string[] = []) {
  expect(await seriousViolations(page, fixedColours, `[data-testid="${testID}"]`)).toEqual([]);
}
