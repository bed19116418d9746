// Helpers of the result-details tests: a session opened through the stand-in's own API and
// placed where the app keeps it, the stored saved results, and the downloaded PDF read back.
import type { Download, Page } from '@playwright/test';
import fs from 'node:fs';
import { inspectPdf } from '../src/testing/pdfInspect';
import { appUrl, expect } from './fixtures';

export interface Session {
  userId: string;
  token: string;
  ttl: number;
  email: string;
  name: string;
}

async function post(page: Page, path: string, body: unknown) {
  const r = await page.request.post(appUrl() + path, { data: body });
  expect(r.ok(), `${path} answered ${r.status()}`).toBeTruthy();
  return (await r.json()).data;
}

/** Registers and verifies a new account through the stand-in, reading the code from its outbox. */
export async function openSessionThroughStandIn(page: Page, email: string): Promise<Session> {
  const terms = await post(page, '/api/user/termsCondition', { version: 0 });
  const privacy = await post(page, '/api/user/privacyPolicy', { version: 0 });
  const name = 'Dana Roofer';
  const account = await post(page, '/api/user/register', {
    email,
    name,
    company: null,
    designation: null,
    password: 'roof-top-9',
    confirmPassword: 'roof-top-9',
    tcVersionId: terms.tcVersionId,
    ppVersionId: privacy.ppVersionId,
  });
  const outbox = await page.request.get(
    `${appUrl()}/__dev/outbox?email=${encodeURIComponent(email)}`,
  );
  const mails = await outbox.json();
  const list = (Array.isArray(mails) ? mails : mails.data) as { otp: string }[];
  const verified = await post(page, '/api/user/verify', {
    userId: account.userId,
    otp: list[list.length - 1].otp,
  });
  return {
    userId: account.userId,
    token: verified.token,
    ttl: Date.now() + verified.ttl * 1000,
    email,
    name,
  };
}

/** Puts the session where the app keeps it (the persisted user slice and the token's own key). */
export async function storeSession(page: Page, s: Session) {
  // a page of the app's origin that runs none of the app, so nothing writes over these keys
  await page.goto(appUrl() + '/favicon.ico');
  await page.evaluate((session) => {
    const user = {
      id: session.userId,
      name: session.name,
      email: session.email,
      username: session.email,
      company: null,
      designation: null,
      reset: false,
      ttl: session.ttl,
    };
    const record: Record<string, string> = {};
    for (const [k, v] of Object.entries(user)) record[k] = JSON.stringify(v);
    record._persist = JSON.stringify({ version: -1, rehydrated: true });
    localStorage.setItem('persist:user', JSON.stringify(record));
    localStorage.setItem(
      'persist:intro',
      JSON.stringify({ initflag: 'true', _persist: record._persist }),
    );
    localStorage.setItem('corvane.session.token', session.token);
  }, s);
}

export interface StoredResult {
  id: string;
  status: string;
  meta: { title: { value: string }; userId?: string };
}

/** The saved results as the app has persisted them. */
export async function storedResults(page: Page): Promise<StoredResult[]> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('persist:ees');
    if (!raw) return [];
    return JSON.parse(JSON.parse(raw).savedResults ?? '[]');
  });
}

/** The downloaded file's single page and its images, the first image kept for a person to see. */
export async function readDownloadedPdf(download: Download, keepImageAs: string) {
  const file = await download.path();
  const pages = await inspectPdf(new Uint8Array(fs.readFileSync(file)));
  const image = pages[0]?.images[0];
  if (image) fs.writeFileSync(keepImageAs, image.bytes);
  return pages;
}

/** Holds the server's answers to the sync's first request, so that local statuses stay visible. */
export async function holdSync(page: Page, ms = 25000) {
  const r = await page.request.post(appUrl() + '/__dev/faults', {
    data: { route: 'GET /api/results', kind: 'delay', ms, count: 5 },
  });
  expect(r.ok()).toBeTruthy();
}
