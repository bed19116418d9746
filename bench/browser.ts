// What the browser benches share: the chromium they launch, storage seeded before the app
// runs, and the main thread's long tasks.
import { chromium, type Locator, type Page } from '@playwright/test';

export const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** Debian's chromium, with nothing of its own running beside the page. */
export function launchChromium() {
  return chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
}

/** Writes `items` into localStorage before the page's first load of the session only, so a
 * reload finds what the app wrote, not the seed again. */
export function seedStorageOnce(page: Page, items: Record<string, string>) {
  return page.addInitScript((seed: Record<string, string>) => {
    if (sessionStorage.getItem('bench-seeded')) return;
    sessionStorage.setItem('bench-seeded', '1');
    for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
  }, items);
}

export interface LongTask {
  at: number;
  ms: number;
}

type Probed = { __longTasks: LongTask[] };

/** Records every task over 50 ms from the page's start; buffered, so none before the
 * observer is lost. */
export function observeLongTasks(page: Page) {
  return page.addInitScript(() => {
    const w = window as unknown as Probed;
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push({ at: e.startTime, ms: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
}

export function longTasksSince(page: Page, since: number): Promise<LongTask[]> {
  return page.evaluate(
    (from) => (window as unknown as Probed).__longTasks.filter((t) => t.at >= from),
    since,
  );
}

// how long a finger rests on the screen in a tap
const TAP_MS = 80;

/** A tap at the centre of `target` as raw input, located now and pressed when the returned
 * function is called: a locator's click checks its hit target with a script in the page, and a
 * measured step would count that script's work as the app's. */
export async function tapLater(page: Page, target: Locator): Promise<() => Promise<void>> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the tap target is not on screen');
  return () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { delay: TAP_MS });
}

/** Resolves when an element matching `selector` is in the page (or, with `gone`, no longer is),
 * as the page itself tells on its console. A locator's wait polls the page with Playwright's
 * own script, forcing style and layout each time, inside the step being measured; a mutation
 * observer costs one query a batch of changes. Call it before the step starts. */
export async function seenLater(
  page: Page,
  selector: string,
  state: 'shown' | 'gone' = 'shown',
): Promise<() => Promise<void>> {
  const word = `bench seen ${Math.random().toString(36).slice(2)}`;
  const told = page.waitForEvent('console', {
    predicate: (m) => m.text() === word,
    timeout: 60_000,
  });
  // a script as text: the TypeScript runner would wrap named functions in a helper the page lacks
  await page.evaluate(`(() => {
    const done = () => (document.querySelector(${JSON.stringify(selector)}) !== null) === ${state === 'shown'};
    const tell = () => setTimeout(() => console.debug(${JSON.stringify(word)}), 0);
    if (done()) return tell();
    const watch = new MutationObserver(() => {
      if (!done()) return;
      watch.disconnect();
      tell();
    });
    watch.observe(document.body, { childList: true, subtree: true });
  })()`);
  return async () => {
    await told;
  };
}
