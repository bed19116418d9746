// The web app in chromium syncing 1,000 saved results on the phone with 1,000 on the server:
// the main thread's long tasks (over 50 ms) while the run goes on and its answer is applied.
// The run is held back at the server until the app has started, so start-up work is not counted.
// Run: npm run bench (or tsx bench/syncBrowser.bench.ts)
import { chromium } from '@playwright/test';
import { startServer } from '../server/app';
import { DIST, ensureWebBuild } from '../scripts/webBuild';
import { cloneInitial, initialState } from '../src/state/initialState';
import { persistedItem } from '../src/testing/persistedItem';
import { standIn } from '../src/testing/standIn';
import { CHROMIUM, longTasksSince, observeLongTasks, seedStorageOnce } from './browser';
import { thousandEach } from './syncFixture';

const TASK_BUDGET_MS = 50;
const HOLD_MS = 6000;

async function main() {
  ensureWebBuild();
  // the run's creates may land before its deletions, past the 1,000 results an account holds
  const server = await startServer({
    port: 0,
    dev: true,
    staticDir: DIST,
    limits: { resultsPerAccount: 1100 },
  });
  const stand = standIn(server.url);
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu'] });
  try {
    const { email, userId, token } = await stand.signUp();
    const { shared, fresh, phone } = await thousandEach(stand, token, userId);
    const user = {
      id: userId,
      name: 'Bench',
      company: 'Acme',
      email,
      reset: false,
      ttl: Date.now() + 3600_000,
      tcVersion: 0,
      tcVersionId: '',
      ppVersion: 0,
      ppVersionId: '',
    };
    const persisted = (record: Record<string, unknown>) =>
      persistedItem({ ...record, _persist: { version: -1, rehydrated: true } });
    const storage = {
      'persist:user': persisted(user),
      'persist:ees': persisted({
        eesMeta: cloneInitial(initialState.ees.eesMeta),
        savedResults: phone,
      }),
      'persist:intro': persisted({ initflag: true }),
      'corvane.session.token': token,
    };

    // the first GET of the run waits at the server until the app has settled
    await stand.fault({ route: 'GET /api/results', kind: 'delay', ms: HOLD_MS });

    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    let refused = '';
    page.on('console', (m) => {
      if (process.env.BENCH_VERBOSE) console.log('page:', m.text());
      if (/stored state "ees"/.test(m.text())) refused = m.text();
    });
    await seedStorageOnce(page, storage);
    await observeLongTasks(page);
    const started = Date.now();
    await page.goto(server.url + '/');
    await page.getByTestId('app-container').waitFor();
    await page.waitForTimeout(HOLD_MS - 1500 - (Date.now() - started));
    const from = await page.evaluate(() => performance.now());

    // done when the server holds the new results and no longer the deleted ones
    const synced = async () => {
      const ids = new Set((await stand.results(token)).map((r) => r.uuid));
      return fresh.every((r) => ids.has(r.id)) && !shared.slice(800).some((r) => ids.has(r.id));
    };
    const deadline = Date.now() + 60_000;
    while (!(await synced())) {
      if (refused)
        throw new Error(`the app did not read the phone's 1,000 results back: ${refused}`);
      if (Date.now() > deadline) throw new Error('the run did not reach the server within 60 s');
      await page.waitForTimeout(50);
    }
    // and when the phone's list has been written back: no record is marked edited or deleted
    // any more. Only that cheap look is taken while the tasks are counted; parsing megabytes
    // in the page would be a long task of the benchmark's own.
    await page.waitForFunction(
      () => {
        const raw = localStorage.getItem('persist:ees');
        return !!raw && !raw.includes('updated') && !raw.includes('deleted');
      },
      undefined,
      { polling: 100, timeout: 60_000 },
    );
    await page.waitForTimeout(500);
    const tasks = await longTasksSince(page, from);
    const written = await page.evaluate(() => {
      const list = JSON.parse(JSON.parse(localStorage.getItem('persist:ees')!).savedResults) as {
        status: string;
      }[];
      return list.length === 1000 && list.every((r) => r.status === 'synced');
    });
    if (!written) throw new Error('the list written back is not the 1,000 synced results');
    const longest = tasks.reduce((m, t) => Math.max(m, t.ms), 0);
    console.log(
      `sync in the browser, 1000 + 1000 results: ${tasks.length} main-thread tasks over ` +
        `${TASK_BUDGET_MS} ms while it ran (longest ${longest.toFixed(0)} ms)`,
    );
    if (tasks.length > 0) {
      console.log(`OVER BUDGET: ${tasks.map((t) => t.ms.toFixed(0)).join(', ')} ms`);
      process.exitCode = 1;
    } else {
      console.log('within budget');
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
