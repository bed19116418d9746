// Opens the location picker with 500 cities and the colour picker with 300 colours, and filters
// the colours, in chromium at 4x CPU slowdown: no main-thread task may take over 50 ms.
// Run: npm run bench (builds the web export first when it is stale)
import { chromium, type Page } from '@playwright/test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer } from '../server/app';
import { DIST, ensureWebBuild } from '../scripts/webBuild';
import { countryCurrency } from '../src/ui/components/mobile/Calculator/workers/currencyTables';
import { CHROMIUM, seenLater, tapLater } from './browser';

const CITIES = 500;
const COLOURS = 300;
const SLOWDOWN = 4;
const BUDGET_MS = 50;

function metadata() {
  const seed = JSON.parse(
    fs.readFileSync(path.join(__dirname, '../server/data/metadata.json'), 'utf8'),
  );
  const countries = Object.keys(countryCurrency);
  const template = seed.locations[0];
  const locations = Array.from({ length: CITIES }, (_, i) => ({
    ...template,
    location: `City ${i}`,
    country_code: countries[i % countries.length],
    electrical_m: template.electrical_m - i / 1000,
  }));
  const colors = Array.from({ length: COLOURS }, (_, i) => {
    const hex = `#${((i * 2654435761) >>> 8).toString(16).padStart(6, '0').slice(0, 6)}`;
    return {
      ...seed.colors[0],
      color: `Colour ${i}`,
      ral: `RAL ${String(1000 + i * 27).slice(0, 4)}`,
      hex,
      rgb: `${i}-${i}-${i}`,
      tsr_auralistherm: (i % 90) / 100,
    };
  });
  return { ...seed, locations, colors };
}

// Long tasks as the browser reports them, and the longest gap of a timer heartbeat, which
// also catches tasks under the long-task threshold.
// (scripts as text: the TypeScript runner would wrap functions in helpers the page lacks)
const WATCH = `(() => {
  window.benchLong = [];
  window.benchGap = 0;
  window.benchStop = false;
  // one observer at a time: the previous step's would report every task a second time
  if (window.benchObserver) window.benchObserver.disconnect();
  window.benchObserver = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.benchLong.push(e.duration);
  });
  window.benchObserver.observe({ type: 'longtask' });
  let last = performance.now();
  const beat = () => {
    const now = performance.now();
    window.benchGap = Math.max(window.benchGap, now - last);
    last = now;
    if (!window.benchStop) setTimeout(beat, 0);
  };
  setTimeout(beat, 0);
})()`;

const COLLECT = `(() => {
  window.benchStop = true;
  return { long: window.benchLong, gap: window.benchGap };
})()`;

async function watch(page: Page) {
  await page.evaluate(WATCH);
}

async function collect(page: Page): Promise<{ long: number[]; gap: number }> {
  await page.waitForTimeout(300);
  return page.evaluate(COLLECT);
}

async function main() {
  ensureWebBuild();
  const seedDir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-bench-'));
  fs.copyFileSync(
    path.join(__dirname, '../server/data/seed.json'),
    path.join(seedDir, 'seed.json'),
  );
  fs.writeFileSync(path.join(seedDir, 'metadata.json'), JSON.stringify(metadata()));
  const server = await startServer({ port: 0, staticDir: DIST, seedDir });
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-gpu', '--no-first-run'],
  });
  const results: { step: string; long: number[]; gap: number }[] = [];
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    const metadata = page.waitForResponse((r) => r.url().endsWith('/api/user/metadata'));
    await page.goto(server.url + '/');
    await metadata;
    await page
      .getByRole('button', { name: "let's start" })
      .filter({ visible: true })
      .first()
      .click();
    await page.getByRole('button', { name: 'SKIP' }).click();
    await page.getByRole('heading', { name: 'Calculator' }).waitFor();
    await page.waitForTimeout(500);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    // plain selectors while measuring: role queries run in the page and would be measured too
    const selector = (id: string) => `[data-testid="${id}"]`;
    const byId = (id: string) => page.locator(selector(id));

    // the first opening also loads the picker's code; the second shows the list alone
    for (const visit of ['first', 'second']) {
      const tap = await tapLater(page, byId('select-location'));
      const shown = await seenLater(page, selector('location-card-City 0'));
      await watch(page);
      await tap();
      await shown();
      results.push({
        step: `location picker, ${CITIES} cities: ${visit} open`,
        ...(await collect(page)),
      });
      await byId('header-back').filter({ visible: true }).click();
      await byId('location-picker').waitFor({ state: 'detached' });
      await page.waitForTimeout(500);
    }

    const tapColour = await tapLater(page, byId('select-colour'));
    const colours = await seenLater(page, selector('color-card-Colour 0'));
    await watch(page);
    await tapColour();
    await colours();
    results.push({ step: `colour picker, ${COLOURS} colours: open`, ...(await collect(page)) });

    // the field takes the keys as a person types them: focused first, then raw key presses
    await byId('color-search').focus();
    const filtered = await seenLater(page, selector('color-card-Colour 0'), 'gone');
    await watch(page);
    await page.keyboard.type('colour 1', { delay: 60 });
    await filtered();
    const filter = await collect(page);
    // what the filter kept is checked once the step's tasks are read
    await byId('color-card-Colour 1').waitFor({ state: 'attached' });
    results.push({ step: `colour picker, ${COLOURS} colours: filter`, ...filter });
  } finally {
    await browser.close();
    await server.close();
    fs.rmSync(seedDir, { recursive: true, force: true });
  }

  console.log(`pickers in chromium at ${SLOWDOWN}x CPU slowdown (budget ${BUDGET_MS} ms per task)`);
  let ok = true;
  for (const { step, long, gap } of results) {
    const worst = long.length ? Math.max(...long) : 0;
    if (worst > BUDGET_MS) ok = false;
    console.log(
      `  ${step}: ${long.length} long tasks${long.length ? ` (longest ${worst.toFixed(0)} ms)` : ''}, ` +
        `longest main-thread gap ${gap.toFixed(0)} ms`,
    );
  }
  console.log(
    ok ? 'PASS: no main-thread task over 50 ms' : 'FAIL: a main-thread task took over 50 ms',
  );
  if (!ok) process.exitCode = 1;
}

void main();
