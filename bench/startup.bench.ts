// Cold start of the web export in chromium at 4x CPU slowdown, against a hello-world app built
// from the same pinned packages: time to the first screen's content, the longest task before
// it, the modules evaluated before it, and the size of the JavaScript loaded at start; then the
// size of the Android bundle. Run: npm run bench (or tsx bench/startup.bench.ts --runs 9).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { startServer } from '../server/app';
import { DIST, ROOT, ensureWebBuild } from '../scripts/webBuild';
import { CHROMIUM } from './browser';

/**
 * Without the flag, indexOf gives -1 and the expression reads argv[0], the path of the runtime.
 * Number turns that into NaN, so the default of 7 applies. `--runs 9` gives 9, and `--runs 0`
 * falls back to 7 as well.
 */
const RUNS = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 7;
const SLOWDOWN = 4;
const EXPO_ENV = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

// Targets
const PAINT_FACTOR = 1.5;
/**
 * Held against the worst of the app's loads, not the median: a single 310 ms task in one load out
 * of seven misses the target.
 */
const LONGEST_TASK_MS = 300;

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

/**
 * Times are in milliseconds on the page's own clock, which starts with the navigation.
 * modulesBefore is captured when the first text is noticed; modulesDefined is read later and may
 * include modules registered after that.
 */
interface ColdLoad {
  firstScreenMs: number;
  longestTaskMs: number;
  modulesBefore: number;
  modulesDefined: number;
}

// Runs in the page before any of its scripts: counts module definitions and evaluations of
// Metro's runtime, long tasks, and the moment the first screen's text is on screen.
const PROBE = `(() => {
  const probe = (window.__startProbe = { defined: 0, evaluated: 0, tasks: [], first: null });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set(original) {
      define = function (factory, ...rest) {
        probe.defined++;
        return original.call(this, function (...args) {
          probe.evaluated++;
          return factory.apply(this, args);
        }, ...rest);
      };
    },
  });
  const shown = () => {
    const text = document.body ? document.body.innerText.trim() : '';
    return text.length > 0 && !text.includes('Loading...');
  };
  const watch = new MutationObserver(() => {
    if (probe.first !== null || !shown()) return;
    const modules = probe.evaluated;
    requestAnimationFrame(() => setTimeout(() => {
      if (probe.first !== null) return;
      probe.first = performance.now();
      probe.modulesBefore = modules;
      console.debug('corvane-bench: first screen');
    }, 0));
  });
  document.addEventListener('DOMContentLoaded', () =>
    watch.observe(document.body, { childList: true, subtree: true, characterData: true }));
})();`;

/**
 * Each call gets its own browser context, so no load finds the HTTP cache or storage of an earlier
 * one. The slowdown is set before navigating, so that parsing and evaluating the first scripts is
 * slowed as well.
 */
async function coldLoad(browser: Browser, url: string): Promise<ColdLoad> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  // Has to be registered before goto: the probe puts a setter on window.__d, and the bundle's
  // runtime must find it there when it assigns its define function. The setter wraps that
  // function, so each definition is counted at once and each factory when it first runs.
  await page.addInitScript(PROBE);
  // Told by a console message, not by polling the page: a poll would put Playwright's own
  // script into the page, and its evaluation into the start being measured.
  const shown = page.waitForEvent('console', {
    // The text must stay identical to the one PROBE logs, otherwise the wait ends in the timeout.
    // Waiting starts before goto because the message can arrive before goto resolves.
    predicate: (m) => m.text() === 'corvane-bench: first screen',
    timeout: 60_000,
  });
  await page.goto(url);
  await shown;
  const probe = await page.evaluate(
    () =>
      (
        window as unknown as {
          __startProbe: {
            first: number;
            modulesBefore: number;
            defined: number;
            tasks: [number, number][];
          };
        }
      ).__startProbe,
  );
  await context.close();
  // A task counts in full if it starts before the first screen. With first at 900, a task [700,
  // 120] is kept and [910, 200] is dropped.
  const before = probe.tasks.filter(([start]) => start < probe.first);
  return {
    firstScreenMs: probe.first,
    longestTaskMs: Math.max(0, ...before.map(([, d]) => d)),
    modulesBefore: probe.modulesBefore,
    modulesDefined: probe.defined,
  };
}

/**
 * Sorts a copy, so the caller's array keeps its order. Of [30, 10, 20] it returns 20; of [10, 20,
 * 30, 40] the mean of the middle two, 25.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function gzip(file: string): number {
  return zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
}

// The scripts that index.html loads, and every module in the export's JavaScript.
function webSizes(dist: string) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  // Turns each src into a path inside the export: "/_expo/a%20b.js" becomes "_expo/a b.js" under
  // dist. A script that is not a file there makes statSync throw below.
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) =>
    path.join(dist, decodeURIComponent(m[1]).replace(/^\//, '')),
  );
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  const all = fs.existsSync(jsDir) ? fs.readdirSync(jsDir).filter((f) => f.endsWith('.js')) : [];
  let modules = 0;
  for (const f of all) {
    // Counts the text `__d(` instead of parsing the code, one per module definition. match returns
    // null for a file without any, hence the empty array.
    modules += (fs.readFileSync(path.join(jsDir, f), 'utf8').match(/__d\(/g) ?? []).length;
  }
  return {
    initialBytes: scripts.reduce((n, f) => n + fs.statSync(f).size, 0),
    initialGzip: scripts.reduce((n, f) => n + gzip(f), 0),
    chunks: all.length,
    modulesInExport: modules,
  };
}

/**
 * Exports into a fresh temporary directory and returns null if the export fails, which main
 * reports without stopping.
 */
function androidSize() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-android-'));
  try {
    const r = spawnSync(
      path.join(ROOT, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'android', '--output-dir', out],
      {
        cwd: process.env.BENCH_ROOT ?? ROOT,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: EXPO_ENV,
      },
    );
    if (r.status !== 0) return null;
    const dir = path.join(out, '_expo', 'static', 'js', 'android');
    const files = fs.readdirSync(dir).map((f) => path.join(dir, f));
    return {
      bytes: files.reduce((n, f) => n + fs.statSync(f).size, 0),
      gzip: files.reduce((n, f) => n + gzip(f), 0),
      files: files.map((f) => path.basename(f)).join(', '),
    };
  } finally {
    // Runs after the sizes in the return value have been computed, and also when the export
    // failed.
    fs.rmSync(out, { recursive: true, force: true });
  }
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;

/**
 * Port 0 lets the system pick a free port. The server is closed before the next export is
 * measured, and the loads run one after another, so that they do not compete for the processor.
 */
async function measure(browser: Browser, dist: string) {
  const server = await startServer({ port: 0, staticDir: dist });
  try {
    const loads: ColdLoad[] = [];
    await coldLoad(browser, `${server.url}/`); // warms the server's file cache, not the browser's
    for (let i = 0; i < RUNS; i++) loads.push(await coldLoad(browser, `${server.url}/`));
    return {
      firstScreenMs: median(loads.map((l) => l.firstScreenMs)),
      longestTaskMs: median(loads.map((l) => l.longestTaskMs)),
      worstTaskMs: Math.max(...loads.map((l) => l.longestTaskMs)),
      modulesBefore: median(loads.map((l) => l.modulesBefore)),
      modulesDefined: median(loads.map((l) => l.modulesDefined)),
      ...webSizes(dist),
    };
  } finally {
    await server.close();
  }
}

async function main() {
  // BENCH_DIST (and BENCH_ROOT for the Android bundle) measure another checkout, say of an
  // earlier commit, with the same harness
  const dist = process.env.BENCH_DIST ?? DIST;
  // With BENCH_DIST set nothing is built, so that directory must already hold a finished web
  // export.
  if (!process.env.BENCH_DIST) ensureWebBuild();
  const helloDist = buildHelloWorld();
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    // Both apps are measured in the same browser with the same slowdown, which makes their ratio
    // depend less on the machine than the times themselves.
    const hello = await measure(browser, helloDist);
    const app = await measure(browser, dist);
    console.log(`start-up, web export, ${RUNS} cold loads each, CPU slowdown ${SLOWDOWN}x`);
    // `as const` keeps each pair a tuple; otherwise name and m would both be typed as string or
    // measurements, and m's fields could not be read.
    for (const [name, m] of [
      ['hello-world', hello],
      ['app', app],
    ] as const) {
      console.log(
        `  ${name.padEnd(12)} first screen ${ms(m.firstScreenMs)} (median), longest task before it ` +
          `${ms(m.longestTaskMs)} (median; worst ${ms(m.worstTaskMs)}), modules evaluated before it ` +
          `${m.modulesBefore} of ${m.modulesInExport} in the export (${m.modulesDefined} loaded), ` +
          `initial JS ${kb(m.initialBytes)} minified / ${kb(m.initialGzip)} gzip, ${m.chunks} JS files`,
      );
    }
    const ratio = app.firstScreenMs / hello.firstScreenMs;
    // The first two limits are inclusive, the last is strict: of 1,200 modules, 599 evaluated
    // meets it and 600 does not. A miss is printed and leaves the exit code as it is.
    const checks: [string, boolean][] = [
      [
        `first screen ${ratio.toFixed(2)}x hello-world (<= ${PAINT_FACTOR}x)`,
        ratio <= PAINT_FACTOR,
      ],
      [
        `no task before it over ${LONGEST_TASK_MS} ms (worst ${ms(app.worstTaskMs)})`,
        app.worstTaskMs <= LONGEST_TASK_MS,
      ],
      [
        `fewer than half the modules before it (${app.modulesBefore} of ${app.modulesInExport})`,
        app.modulesBefore < app.modulesInExport / 2,
      ],
    ];
    for (const [what, ok] of checks) console.log(`  ${ok ? 'meets' : 'MISSES'}: ${what}`);
  } finally {
    await browser.close();
  }
  // Comes after the browser is closed, so the bundling cannot disturb the timed loads.
  if (!process.argv.includes('--no-android')) {
    const android = androidSize();
    console.log(
      android
        ? `  android bundle ${kb(android.bytes)} / ${kb(android.gzip)} gzip (${android.files})`
        : '  android bundle: export failed',
    );
  }
}

void main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
