// Builds the static web export when it is missing or older than the sources it is made from.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { addCompileHints } from './compileHint';
import { writeOfflineList } from './offlineFiles';
import { splitStartScript } from './splitScript';

export const ROOT = path.resolve(__dirname, '..');
export const DIST = path.join(ROOT, 'dist');
/**
 * Paths under ROOT whose change makes the export stale. Whatever else the export comes to depend
 * on has to be added here, or an edit to it will not cause a new build.
 */
const SOURCES = [
  'src',
  'index.ts',
  'app.json',
  'public',
  'package.json',
  'babel.config.js',
  'metro.config.js',
  'patches',
  'scripts/metro',
  'scripts/webBuild.ts',
  'scripts/compileHint.ts',
  'scripts/splitScript.ts',
  'scripts/offlineFiles.ts',
];

/**
 * The latest change time under a path, in milliseconds. A missing path gives 0, so it never makes
 * the export stale.
 */
function newest(p: string): number {
  if (!fs.existsSync(p)) return 0;
  const stat = fs.statSync(p);
  if (!stat.isDirectory()) return stat.mtimeMs;
  // A directory's own time counts as well: removing or renaming a file in it changes that time,
  // while the files that remain keep theirs.
  let latest = stat.mtimeMs;
  for (const entry of fs.readdirSync(p)) latest = Math.max(latest, newest(path.join(p, entry)));
  return latest;
}

export function webBuildIsStale(): boolean {
  const index = path.join(DIST, 'index.html');
  if (!fs.existsSync(index)) return true;
  const built = fs.statSync(index).mtimeMs;
  return SOURCES.some((s) => newest(path.join(ROOT, s)) > built);
}

/** The redirects metro.config.js declared that the export never took. */
export function untakenRedirects(log: string): string[] {
  const lines = log.split('\n');
  // Sets, since the same line can be logged several times: one `taken` line settles a redirect
  // however often it was declared.
  const taken = new Set(lines.filter((l) => l.startsWith('taken ')).map((l) => l.slice(6)));
  const declared = new Set(lines.filter((l) => l.startsWith('declared ')).map((l) => l.slice(9)));
  return [...declared].filter((name) => !taken.has(name));
}

/** Each patch's markers (its added `/*! … *\/` comments) that the export's scripts lack; a patch
 * without a marker cannot be checked, and is reported too. */
export function missingPatchMarkers(patchesDir: string, dist: string): string[] {
  if (!fs.existsSync(patchesDir)) return [];
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  // The scripts are searched as one text, so a marker may sit in any of them. Maps are left out:
  // they can hold a library's source even when its code is not in the export.
  const code = fs
    .readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => fs.readFileSync(path.join(jsDir, f), 'utf8'))
    .join('\n');
  const missing: string[] = [];
  for (const name of fs.readdirSync(patchesDir).filter((f) => f.endsWith('.patch'))) {
    const added = fs
      .readFileSync(path.join(patchesDir, name), 'utf8')
      .split('\n')
      .filter((l) => l.startsWith('+') && !l.startsWith('+++'));
    // A marker has to open and close on one added line and hold no `*` inside. It is then looked
    // for letter by letter, so the export must keep such comments unchanged.
    const markers = added.flatMap((l) => l.match(/\/\*![^*]*\*\//g) ?? []);
    if (markers.length === 0) missing.push(`${name}: no marker comment to look for`);
    for (const marker of markers) if (!code.includes(marker)) missing.push(`${name}: ${marker}`);
  }
  return missing;
}

export function buildWeb(): void {
  const log = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-web-')), 'redirects');
  // The log exists from the start, so reading it back works even when nothing was written to it.
  fs.writeFileSync(log, '');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL ?? 'same-origin',
      CORVANE_REDIRECT_LOG: log,
    },
  });
  // This also catches a command that could not be started or was killed, whose status is null.
  if (result.status !== 0) throw new Error('web export failed');
  // a change to a library that no longer applies fails the build rather than going out unnoticed
  const untaken = untakenRedirects(fs.readFileSync(log, 'utf8'));
  fs.rmSync(path.dirname(log), { recursive: true, force: true });
  if (untaken.length > 0) {
    throw new Error(
      `web export: redirects in metro.config.js no longer taken: ${untaken.join('; ')}`,
    );
  }
  const missing = missingPatchMarkers(path.join(ROOT, 'patches'), DIST);
  if (missing.length > 0) {
    throw new Error(`web export: patched code missing from the export: ${missing.join('; ')}`);
  }
  // The cut replaces the start script's tag in index.html with one for each part. The offline list
  // is written last because it reads that page and the script directory to tell which scripts the
  // page already loads.
  splitStartScript(DIST);
  addCompileHints(DIST);
  writeOfflineList(DIST);
}

export function ensureWebBuild(): void {
  if (webBuildIsStale()) buildWeb();
}

// Run directly, the script builds whether or not the export is stale; start.ts goes through
// ensureWebBuild instead.
if (require.main === module) {
  buildWeb();
}
