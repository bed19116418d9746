// Helpers of the result-details tests: a session opened through the stand-in's own API and
// placed where the app keeps it, the stored saved results, and the downloaded PDF read back.
import type { Download, Page } from '@playwright/test';
import fs from 'node:fs';
import { inspectPdf } from '../src/testing/pdfInspect';
import { appUrl, expect } from './fixtures';
import { makeAccount } from './profile';

export interface Session {
  userId: string;
  token: string;
  ttl: number;
  email: string;
  name: string;
}

/** A new verified account's session, its expiry as the app keeps it (a time in ms). */
export async function openSessionThroughStandIn(page: Page, email: string): Promise<Session> {
  const account = await makeAccount(page.request, { email, name: 'Dana Roofer' });
  return {
    userId: account.userId,
    token: account.token,
    ttl: Date.now() + account.ttl * 1000,
    email,
    name: account.name,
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
