// The saved-analysis list with 1,000 saved results in chromium at 4x CPU slowdown: opening the
// tab until its first rows show, then scrolling to the last row by mouse wheel; every main-thread
// task over 50 ms in either phase is counted. Run: npm run bench (or tsx bench/savedList.bench.ts).
import type { Page } from '@playwright/test';
import { startServer } from '../server/app';
import { DIST, ensureWebBuild } from '../scripts/webBuild';
import {
  launchChromium,
  longTasksSince,
  observeLongTasks,
  seedStorageOnce,
  seenLater,
  tapLater,
  type LongTask,
} from './browser';
import { persistedEes, savedResults } from './savedFixture';

const RECORDS = 1000;
const SLOWDOWN = 4;
const LONG_TASK_MS = 50;
const WHEEL_PX = 600;
const RUNS = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 3;

const now = (page: Page) => page.evaluate(() => performance.now());

interface Run {
  firstRowsMs: number;
  scrollMs: number;
  wheelSteps: number;
  openTasks: LongTask[];
  scrollTasks: LongTask[];
}

async function oneRun(url: string, stored: string): Promise<Run> {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await seedStorageOnce(page, { 'persist:ees': stored });
    await observeLongTasks(page);
    await page.goto(url);
    await page
      .getByRole('button', { name: "let's start" })
      .filter({ visible: true })
      .first()
      .click();
    await page.getByRole('button', { name: 'SKIP' }).click();
    await page.getByTestId('main-footer-tab').waitFor();
    // start-up writes (the metadata answer, the slices read back) are done before measuring
    await page.waitForTimeout(3000);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    const tapTab = await tapLater(page, page.getByTestId('footer-tab-2'));
    const rowsShown = await seenLater(page, '[data-testid="saved-row-title"]');
    const opened = await now(page);
    await tapTab();
    await rowsShown();
    const firstRows = await now(page);
    // let the list finish the batches it renders after its first screen
    await page.waitForTimeout(1000);
    const openTasks = await longTasksSince(page, opened);

    const list = page.getByTestId('saved-list');
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // the turns needed are worked out beforehand: asking the page where the list stands at
    // every turn would run Playwright's script in the page, inside the scroll being measured
    const turns = Math.ceil((await scrollLeft(page)) / WHEEL_PX) + 2;
    const scrolling = await now(page);
    // a brisk flick: 600 px a wheel turn, one turn about every 50 ms
    for (let i = 0; i < turns; i++) {
      await page.mouse.wheel(0, WHEEL_PX);
      await page.waitForTimeout(50);
    }
    const scrolled = await now(page);
    await page.waitForTimeout(500);
    const scrollTasks = await longTasksSince(page, scrolling);
    const atEnd = (await scrollLeft(page)) <= 2;
    if (!atEnd || !(await page.getByTestId('saved-row-bench-0').isVisible()))
      throw new Error('the list did not reach its end');
    await context.close();
    return {
      firstRowsMs: firstRows - opened,
      scrollMs: scrolled - scrolling,
      wheelSteps: turns,
      openTasks: openTasks.filter((t) => t.at < scrolling),
      scrollTasks,
    };
  } finally {
    await browser.close();
  }
}

// how far the list can still scroll down, in px
function scrollLeft(page: Page) {
  return page.getByTestId('saved-list').evaluate((el) => {
    const scroller = (el.scrollHeight > el.clientHeight ? el : el.firstElementChild) as HTMLElement;
    return scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
  });
}

const ms = (n: number) => `${n.toFixed(0)} ms`;
const longest = (tasks: LongTask[]) => Math.max(0, ...tasks.map((t) => t.ms));

async function main() {
  ensureWebBuild();
  // the oldest record is bench-0: last when sorted newest first
  const list = savedResults(RECORDS);
  const oldest = list.reduce((a, b) => (b.meta.created < a.meta.created ? b : a));
  if (oldest.id !== 'bench-0') throw new Error('the fixture lost its oldest record');
  const stored = persistedEes(list);
  console.log(`stored list ${(stored.length / 1024 / 1024).toFixed(2)} M characters`);
  const server = await startServer({ port: 0, staticDir: DIST });
  try {
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(`${server.url}/`, stored));
    console.log(
      `saved-analysis list, ${RECORDS} saved results, web export, CPU slowdown ${SLOWDOWN}x, ${RUNS} runs`,
    );
    for (const [i, r] of runs.entries()) {
      console.log(
        `  run ${i + 1}: first rows ${ms(r.firstRowsMs)} after the tab press, longest task ` +
          `${ms(longest(r.openTasks))} (${r.openTasks.length} over ${LONG_TASK_MS} ms); scroll to ` +
          `the end ${ms(r.scrollMs)} in ${r.wheelSteps} wheel turns, longest task ` +
          `${ms(longest(r.scrollTasks))} (${r.scrollTasks.length} over ${LONG_TASK_MS} ms)`,
      );
    }
    const worst = Math.max(...runs.map((r) => longest([...r.openTasks, ...r.scrollTasks])));
    const ok = runs.every((r) => r.openTasks.length === 0 && r.scrollTasks.length === 0);
    console.log(
      `  ${ok ? 'meets' : 'MISSES'}: no main-thread task over ${LONG_TASK_MS} ms ` +
        `(worst ${ms(worst)})`,
    );
  } finally {
    await server.close();
  }
}

void main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
