// Helpers of the result-details tests: the stored saved results, the downloaded PDF read back,
// and the sync held off.
import type { Download, Page } from '@playwright/test';
import fs from 'node:fs';
import { inspectPdf } from '../src/testing/pdfInspect';
import { appUrl, expect } from './fixtures';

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
