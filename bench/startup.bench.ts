// Cold start of the web export in chromium at 4x CPU slowdown, against a hello-world app built
// from the same pinned packages, for a first-time user, a returning one, a signed-in one and a
// signed-in one with 1,000 saved results: when the first screen's text is painted (Element
// Timing), the longest task before it and the modules evaluated before it; then the Android
// bundle's size and its largest contributors. Run: npm run bench (or tsx bench/startup.bench.ts
// --runs 9; --no-android, --no-web to leave a half out).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from '@playwright/test';
import { startServer } from '../server/app';
import { DIST, ROOT, ensureWebBuild } from '../scripts/webBuild';
import { cloneInitial, initialState } from '../src/state/initialState';
import { persistedItem } from '../src/testing/persistedItem';
import { standIn } from '../src/testing/standIn';
import { runSync } from '../src/ui/components/mobile/Calculator/workers/syncRun';
import { launchChromium } from './browser';
import { bundleContributors } from './bundleMap';
import { persistedEes, savedResults } from './savedFixture';

const RUNS = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 9;
const SLOWDOWN = 4;
const EXPO_ENV = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

// Targets
const PAINT_FACTOR = 1.5;
const LONGEST_TASK_MS = 100;
// how long the page is watched after its first screen
const AFTER_MS = 3000;
const ANDROID_BYTES = 3.5 * 1024 * 1024;

// A minimal Expo app, built with the project's own node_modules so the versions are the same.
function buildHelloWorld(): string {
  const dir = path.join(os.tmpdir(), 'corvane-bench-hello');
  const out = path.join(dir, 'dist');
  // An export with an index.html from an earlier run is reused. After a change to the app written
  // below or to the installed packages, this directory has to be deleted for the hello-world side
  // to be rebuilt.
  if (fs.existsSync(path.join(out, 'index.html'))) return out;
  fs.mkdirSync(dir, { recursive: true });
  const link = path.join(dir, 'node_modules');
  // The link lets the bundler resolve expo, react and react-native from the project's own install,
  // so no second install is needed here.
  if (!fs.existsSync(link)) fs.symlinkSync(path.join(ROOT, 'node_modules'), link, 'dir');
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'hello', version: '1.0.0', private: true, main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'hello', slug: 'hello', platforms: ['web'], web: { bundler: 'metro' } },
    }),
  );
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import React from 'react';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      "  return React.createElement(View, { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },",
      "    React.createElement(Text, null, 'Hello, world'));",
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  // The output directory is relative to cwd, so it lands in `out`, which is the path returned.
  const r = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    stdio: 'inherit',
    env: EXPO_ENV,
  });
  // The status is null when the command could not start or was killed by a signal, so comparing
  // with 0 catches those cases too.
  if (r.status !== 0) throw new Error('the hello-world export failed');
  return out;
}

// Runs in the page before any of its scripts. Every element the page adds is marked for Element
// Timing (an attribute set, no style or layout read), and the first text painted that is not the
// start's "Loading..." is the first screen. Long tasks are kept from the page's start.
const PAINT_PROBE = `(() => {
  const probe = (window.__startProbe = { tasks: [], first: null, text: '' });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (probe.first !== null || e.name !== 'text-paint' || !e.element) continue;
      const text = (e.element.textContent || '').trim();
      if (!text || text.includes('Loading...')) continue;
      probe.first = e.renderTime || e.startTime;
      probe.text = text.slice(0, 40);
      if (window.__startCount) probe.modulesBefore = window.__startCount.evaluated;
      console.debug('corvane-bench: first screen');
    }
  }).observe({ type: 'element', buffered: true });
  const mark = (node) => {
    if (node.nodeType !== 1) return;
    node.setAttribute('elementtiming', 'x');
    for (const el of node.querySelectorAll('*')) el.setAttribute('elementtiming', 'x');
  };
  new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) mark(n);
  }).observe(document, { childList: true, subtree: true });
})();`;

// Only in a load of its own, never in a timed one: counts the module definitions and
// evaluations of Metro's runtime by wrapping each module's factory.
const COUNT_PROBE = `(() => {
  const count = (window.__startCount = { defined: 0, evaluated: 0 });
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set(original) {
      define = function (factory, ...rest) {
        count.defined++;
        return original.call(this, function (...args) {
          count.evaluated++;
          return factory.apply(this, args);
        }, ...rest);
      };
    },
  });
})();`;

interface Probe {
  first: number;
  text: string;
  modulesBefore?: number;
  tasks: [number, number][];
}

interface ColdLoad {
  firstScreenMs: number;
  longestTaskMs: number;
  /** the longest task in the seconds after the first screen, where the deferred reads go */
  longestAfterMs: number;
  text: string;
  modulesBefore?: number;
  modulesDefined?: number;
}

async function coldLoad(
  browser: Browser,
  url: string,
  storage: Record<string, string>,
  counted = false,
  afterMs = 0,
): Promise<ColdLoad> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  if (Object.keys(storage).length > 0) {
    // written by a page of the origin that runs none of the app, closed before the timed load
    const seed = await context.newPage();
    await seed.goto(new URL('/bench-seed', url).href);
    await seed.evaluate((items) => {
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }, storage);
    await seed.close();
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  if (counted) await page.addInitScript(COUNT_PROBE);
  await page.addInitScript(PAINT_PROBE);
  // Told by a console message, not by polling the page: a poll would put Playwright's own
  // script into the page, and its evaluation into the start being measured.
  const shown = page.waitForEvent('console', {
    predicate: (m) => m.text() === 'corvane-bench: first screen',
    timeout: 90_000,
  });
  await page.goto(url);
  await shown;
  if (afterMs > 0) await page.waitForTimeout(afterMs);
  const probe = (await page.evaluate(
    () => (window as unknown as { __startProbe: unknown }).__startProbe,
  )) as Probe;
  const defined = counted
    ? await page.evaluate(
        () => (window as unknown as { __startCount: { defined: number } }).__startCount.defined,
      )
    : undefined;
  await context.close();
  const before = probe.tasks.filter(([start]) => start < probe.first);
  const after = probe.tasks.filter(([start]) => start >= probe.first);
  return {
    firstScreenMs: probe.first,
    longestTaskMs: Math.max(0, ...before.map(([, d]) => d)),
    longestAfterMs: Math.max(0, ...after.map(([, d]) => d)),
    text: probe.text,
    modulesBefore: probe.modulesBefore,
    modulesDefined: defined,
  };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const range = (xs: number[], f: (n: number) => string) =>
  `${f(median(xs))} [${f(Math.min(...xs))}–${f(Math.max(...xs))}]`;

function modulesInExport(dist: string): number {
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  const all = fs.existsSync(jsDir) ? fs.readdirSync(jsDir).filter((f) => f.endsWith('.js')) : [];
  let modules = 0;
  for (const f of all) {
    modules += (fs.readFileSync(path.join(jsDir, f), 'utf8').match(/__d\(/g) ?? []).length;
  }
  return modules;
}

function androidExport(extra: string[]) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-android-'));
  const r = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'android', '--output-dir', out, ...extra],
    {
      cwd: process.env.BENCH_ROOT ?? ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: EXPO_ENV,
    },
  );
  const dir = path.join(out, '_expo', 'static', 'js', 'android');
  const files = r.status === 0 ? fs.readdirSync(dir).map((f) => path.join(dir, f)) : null;
  return { out, files };
}

// The bundle as shipped (Hermes bytecode) for its size; the same bundle as JavaScript with its
// source map for who its bytes belong to.
function androidSize() {
  const shipped = androidExport([]);
  const plain = androidExport(['--no-bytecode', '--source-maps']);
  try {
    if (!shipped.files || !plain.files) return null;
    const js = plain.files.filter((f) => f.endsWith('.js'));
    return {
      bytes: shipped.files.reduce((n, f) => n + fs.statSync(f).size, 0),
      jsBytes: js.reduce((n, f) => n + fs.statSync(f).size, 0),
      ...bundleContributors(js[0], `${js[0]}.map`),
    };
  } finally {
    fs.rmSync(shipped.out, { recursive: true, force: true });
    fs.rmSync(plain.out, { recursive: true, force: true });
  }
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;

const persisted = (record: Record<string, unknown>) =>
  persistedItem({ ...record, _persist: { version: -1, rehydrated: true } });

/** What each start finds stored: nothing, the introduction seen, a session, a session and a
 * heavy account's saved results (held by the server too, so the start's sync has little to do). */
async function startingPoints(serverUrl: string) {
  const stand = standIn(serverUrl);
  const { email, userId, token } = await stand.signUp();
  const heavy = savedResults(1000, userId);
  for (let i = 0; i < heavy.length; i += 200) {
    const part = heavy.slice(i, i + 200).map((r) => ({ ...r, status: 'new' }));
    await runSync({ savedresults: part, user: { token } } as never, { baseUrl: serverUrl });
  }
  const user = {
    id: userId,
    name: 'Bench',
    email,
    username: email,
    company: null,
    designation: null,
    reset: false,
    ttl: Date.now() + 24 * 3600_000,
  };
  const returning = { 'persist:intro': persisted({ initflag: true }) };
  const signedIn = {
    ...returning,
    'persist:user': persisted(user),
    'corvane.session.token': token,
  };
  const ees = persistedEes(heavy);
  const withMeta = JSON.parse(ees) as Record<string, string>;
  withMeta.eesMeta = JSON.stringify(cloneInitial(initialState.ees.eesMeta));
  return {
    'first-time': {},
    returning,
    'signed-in': signedIn,
    'signed-in, 1,000 results': { ...signedIn, 'persist:ees': JSON.stringify(withMeta) },
  } as Record<string, Record<string, string>>;
}

async function measureWeb(dist: string, helloDist: string) {
  const app = await startServer({ port: 0, dev: true, staticDir: dist });
  const hello = await startServer({ port: 0, staticDir: helloDist });
  const browser = await launchChromium();
  try {
    const points = await startingPoints(app.url);
    const names = Object.keys(points);
    // warms the servers' file caches, not the browser's
    await coldLoad(browser, `${hello.url}/`, {});
    await coldLoad(browser, `${app.url}/`, {});
    const counted: Record<string, ColdLoad> = {};
    const helloCounted = await coldLoad(browser, `${hello.url}/`, {}, true);
    for (const name of names)
      counted[name] = await coldLoad(browser, `${app.url}/`, points[name], true);

    // each app load is paired with a hello-world load just before it, so a busy spell of the
    // machine weighs on both sides of a ratio
    const loads: Record<string, { app: ColdLoad; hello: ColdLoad }[]> = {};
    for (let i = 0; i < RUNS; i++) {
      for (const name of names) {
        const h = await coldLoad(browser, `${hello.url}/`, {});
        const a = await coldLoad(browser, `${app.url}/`, points[name], false, AFTER_MS);
        (loads[name] ??= []).push({ app: a, hello: h });
      }
    }
    const total = modulesInExport(dist);
    console.log(
      `start-up, web export, ${RUNS} cold loads each, alternating with the hello-world, CPU ` +
        `slowdown ${SLOWDOWN}x; median [range]`,
    );
    const allHello = Object.values(loads).flatMap((l) => l.map((p) => p.hello.firstScreenMs));
    console.log(
      `  hello-world first text painted ${range(allHello, ms)}, modules evaluated before it ` +
        `${helloCounted.modulesBefore} of ${helloCounted.modulesDefined}`,
    );
    const checks: [string, boolean][] = [];
    for (const name of names) {
      const pairs = loads[name];
      const ratios = pairs.map((p) => p.app.firstScreenMs / p.hello.firstScreenMs);
      const longest = pairs.map((p) => p.app.longestTaskMs);
      const longestAfter = pairs.map((p) => p.app.longestAfterMs);
      console.log(
        `  ${name.padEnd(25)} first screen ${range(
          pairs.map((p) => p.app.firstScreenMs),
          ms,
        )} = ${range(ratios, (r) => `${r.toFixed(2)}x`)} hello-world; longest task before it ` +
          `${range(longest, ms)}, in the ${AFTER_MS / 1000} s after it ${range(longestAfter, ms)}; ` +
          `modules evaluated before it ${counted[name].modulesBefore} of ` +
          `${total} in the export ("${counted[name].text}")`,
      );
      checks.push(
        [
          `${name}: ${median(ratios).toFixed(2)}x hello-world (<= ${PAINT_FACTOR}x)`,
          median(ratios) <= PAINT_FACTOR,
        ],
        [
          `${name}: no task before the first screen over ${LONGEST_TASK_MS} ms (median ${ms(median(longest))})`,
          median(longest) <= LONGEST_TASK_MS,
        ],
      );
    }
    for (const [what, ok] of checks) console.log(`  ${ok ? 'meets' : 'MISSES'}: ${what}`);
  } finally {
    await browser.close();
    await app.close();
    await hello.close();
  }
}

async function main() {
  // BENCH_DIST (and BENCH_ROOT for the Android bundle) measure another checkout, say of an
  // earlier commit, with the same harness
  if (!process.argv.includes('--no-web')) {
    const dist = process.env.BENCH_DIST ?? DIST;
    if (!process.env.BENCH_DIST) ensureWebBuild();
    await measureWeb(dist, buildHelloWorld());
  }
  if (!process.argv.includes('--no-android')) {
    const android = androidSize();
    if (!android) {
      console.log('  android bundle: export failed');
      return;
    }
    console.log(
      `  android bundle ${kb(android.bytes)} Hermes bytecode (${kb(android.jsBytes)} as ` +
        `JavaScript); largest packages, then largest single modules, of the JavaScript:`,
    );
    for (const c of android.packages.slice(0, 5))
      console.log(`    ${c.name.slice(0, 60).padEnd(60)} ${kb(c.bytes)}`);
    for (const c of android.files.slice(0, 5))
      console.log(`    ${c.name.slice(-60).padEnd(60)} ${kb(c.bytes)}`);
    const ok = android.bytes <= ANDROID_BYTES;
    console.log(`  ${ok ? 'meets' : 'MISSES'}: android bundle <= ${kb(ANDROID_BYTES)}`);
  }
}

void main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
