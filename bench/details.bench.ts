// "Calculate" pressed on a filled calculator until the result details are drawn, in chromium at
// 4x CPU slowdown, the first visit of a session: when the frame that draws the details' header and
// colour band is painted, and the one that draws the last of the four metric sections; when they
// come into view on the sliding card (Element Timing); when the slide ends; and the main-thread
// tasks over 50 ms until all sections are drawn and in view. Run: npm run bench (or tsx
// bench/details.bench.ts --runs 5).
import type { Page } from '@playwright/test';
import { startServer } from '../server/app';
import { DIST, ensureWebBuild } from '../scripts/webBuild';
import { launchChromium, tapLater } from './browser';

const SLOWDOWN = 4;
const RUNS = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 5;
const SECTIONS = 4;

// Targets
const FIRST_PAINT_MS = 150;
const LONG_TASK_MS = 50;

// Runs in the page from its start. Element Timing reports a text only once it is painted inside
// the viewport, and the details' card starts off the screen's edge: it tells when the slide
// brings a text into view, not when the text is drawn. So the drawing is timed apart: when a
// batch of DOM changes holds the header and the colour band (or a section's value), the frame
// that follows is the one that paints them, and a message posted from its animation-frame
// callback runs once that frame's style, layout and paint are done. Every element added is also
// marked for Element Timing (an attribute set, nothing read from style or layout), and the card's
// slide is timed by its style changes.
const PROBE = `(() => {
  const probe = (window.__details = { taps: [], tasks: [], header: null, band: null, sections: {}, drawn: null, drawnSections: {}, moved: 0, watching: false });
  const afterPaint = (record) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => record(performance.now());
    channel.port2.postMessage(0);
  });
  const seen = new Set();
  const drawnNow = () => {
    if (probe.drawn === null && !seen.has('head')) {
      const title = [...document.querySelectorAll('[data-testid="header-title"]')].some((t) => t.textContent === 'Result Details');
      if (title && document.querySelector('[data-testid="colour-band"]')) {
        seen.add('head');
        afterPaint((at) => (probe.drawn = at));
      }
    }
    for (const el of document.querySelectorAll('[data-testid^="section-value-"]')) {
      const id = el.dataset.testid;
      if (seen.has(id)) continue;
      seen.add(id);
      afterPaint((at) => (probe.drawnSections[id] = at));
    }
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerup', (e) => probe.taps.push(e.timeStamp), { capture: true, passive: true });
  new PerformanceObserver((list) => {
    if (!probe.watching) return;
    for (const e of list.getEntries()) {
      const el = e.element;
      if (e.name !== 'text-paint' || !el) continue;
      const at = e.renderTime || e.startTime;
      const title = el.closest('[data-testid="header-title"]');
      if (title && title.textContent === 'Result Details' && probe.header === null) probe.header = at;
      if (el.closest('[data-testid="colour-band"]') && probe.band === null) probe.band = at;
      const section = el.closest('[data-testid^="section-value-"]');
      if (section) probe.sections[section.dataset.testid] ??= at;
    }
  }).observe({ type: 'element', buffered: true });
  const mark = (node) => {
    if (node.nodeType !== 1) return;
    node.setAttribute('elementtiming', 'x');
    for (const el of node.querySelectorAll('*')) el.setAttribute('elementtiming', 'x');
  };
  new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) mark(n);
    if (probe.watching) drawnNow();
  }).observe(document, { childList: true, subtree: true });
  window.__detailsWatch = () => {
    probe.watching = true;
    // the card slides by its inline transform, set every frame
    new MutationObserver((records) => {
      for (const r of records) {
        if ((r.target.getAttribute('style') || '').includes('translateX')) probe.moved = performance.now();
      }
    }).observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
    const done = setInterval(() => {
      const drawn = Object.keys(probe.sections).length >= ${SECTIONS} && Object.keys(probe.drawnSections).length >= ${SECTIONS};
      if (drawn && probe.drawn !== null && probe.header !== null && probe.band !== null && performance.now() - probe.moved > 1000) {
        clearInterval(done);
        console.debug('corvane-bench: details drawn');
      }
    }, 250);
  };
})();`;

interface Probe {
  taps: number[];
  tasks: [number, number][];
  header: number | null;
  band: number | null;
  sections: Record<string, number>;
  drawn: number | null;
  drawnSections: Record<string, number>;
  moved: number;
}

interface Run {
  /** the frame that first draws the header and the colour band, painted */
  firstPaintMs: number;
  /** the header and the colour band first painted inside the viewport (Element Timing) */
  inViewMs: number;
  /** the frame that draws the last of the sections, painted */
  sectionsDrawnMs: number;
  slideEndMs: number;
  sectionsMs: number;
  longTasks: number[];
  emptyPortals: number;
}

async function metadataHeld(page: Page) {
  await page.waitForFunction(() => {
    const raw = localStorage.getItem('persist:ees');
    return raw ? JSON.parse(JSON.parse(raw).eesMeta).location.length > 0 : false;
  });
}

async function oneRun(url: string): Promise<Run> {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await page.addInitScript(PROBE);
    await page.goto(url);
    await page
      .getByRole('button', { name: "let's start" })
      .filter({ visible: true })
      .first()
      .click();
    await page.getByRole('button', { name: 'SKIP' }).click();
    await metadataHeld(page);
    await page.getByRole('button', { name: 'Auralis®Therm Colour' }).click();
    await page.getByRole('button', { name: 'Mist Green' }).click();
    await page.getByRole('button', { name: 'Location' }).click();
    await page.getByRole('button', { name: 'Miami' }).click();
    await page.getByRole('radio', { name: 'None, Single Skin' }).click();
    await page.getByRole('radio', { name: 'US Dollar' }).click();
    // what start-up and the pickers left to do (writes, prefetched screens) is done first
    await page.waitForTimeout(3000);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    const tap = await tapLater(page, page.getByRole('button', { name: 'Calculate' }));
    const drawn = page.waitForEvent('console', {
      predicate: (m) => m.text() === 'corvane-bench: details drawn',
      timeout: 60_000,
    });
    await page.evaluate('window.__detailsWatch()');
    await tap();
    await drawn;
    const probe = (await page.evaluate('window.__details')) as Probe;
    // what closed modals leave behind: an empty portal on the page's body each
    const emptyPortals = (await page.evaluate(
      '[...document.body.children].filter((e) => e.tagName === "DIV" && e.childElementCount === 0).length',
    )) as number;
    if (process.env.BENCH_VERBOSE) console.log(JSON.stringify(probe));
    await context.close();
    const pressed = probe.taps.at(-1)!;
    const sectionsAt = Math.max(...Object.values(probe.sections));
    const sectionsDrawn = Math.max(...Object.values(probe.drawnSections));
    return {
      firstPaintMs: probe.drawn! - pressed,
      inViewMs: Math.max(probe.header!, probe.band!) - pressed,
      sectionsDrawnMs: sectionsDrawn - pressed,
      slideEndMs: probe.moved - pressed,
      emptyPortals,
      sectionsMs: sectionsAt - pressed,
      longTasks: probe.tasks
        .filter(
          ([start, ms]) =>
            start + ms >= pressed &&
            start <= Math.max(sectionsAt, sectionsDrawn) &&
            ms > LONG_TASK_MS,
        )
        .map(([, ms]) => ms),
    };
  } finally {
    await browser.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (n: number) => `${n.toFixed(0)} ms`;
const range = (xs: number[]) => `${ms(median(xs))} [${ms(Math.min(...xs))}–${ms(Math.max(...xs))}]`;

async function main() {
  const dist = process.env.BENCH_DIST ?? DIST;
  if (!process.env.BENCH_DIST) ensureWebBuild();
  const server = await startServer({ port: 0, staticDir: dist });
  try {
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(`${server.url}/`));
    console.log(
      `"Calculate" -> result details, first visit, web export, CPU slowdown ${SLOWDOWN}x, ` +
        `${RUNS} runs; median [range]`,
    );
    console.log(`  header and colour band painted ${range(runs.map((r) => r.firstPaintMs))}`);
    console.log(
      `  all ${SECTIONS} sections painted       ${range(runs.map((r) => r.sectionsDrawnMs))}`,
    );
    console.log(`  header and band come into view ${range(runs.map((r) => r.inViewMs))}`);
    console.log(`  all ${SECTIONS} sections in view       ${range(runs.map((r) => r.sectionsMs))}`);
    console.log(`  end of the slide               ${range(runs.map((r) => r.slideEndMs))}`);
    console.log(`  empty portals left on the page   ${runs.map((r) => r.emptyPortals).join(', ')}`);
    for (const [i, r] of runs.entries()) {
      console.log(
        `  run ${i + 1}: tasks over ${LONG_TASK_MS} ms until the sections are drawn: ` +
          (r.longTasks.length ? r.longTasks.map(ms).join(', ') : 'none'),
      );
    }
    const first = median(runs.map((r) => r.firstPaintMs));
    const worst = Math.max(0, ...runs.flatMap((r) => r.longTasks));
    console.log(
      `  ${first <= FIRST_PAINT_MS ? 'meets' : 'MISSES'}: header and colour band painted within ` +
        `${FIRST_PAINT_MS} ms (median ${ms(first)})`,
    );
    console.log(
      `  ${worst === 0 ? 'meets' : 'MISSES'}: no task over ${LONG_TASK_MS} ms until all sections ` +
        `are drawn (worst ${ms(worst)})`,
    );
  } finally {
    await server.close();
  }
}

void main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
