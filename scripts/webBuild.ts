// Builds the static web export when it is missing or older than the sources it is made from.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { addCompileHints } from './compileHint';
import { writeOfflineList } from './offlineFiles';
import { splitStartScript } from './splitScript';

export const ROOT = path.resolve(__dirname, '..');
export const DIST = path.join(ROOT, 'dist');
const SOURCES = [
  'src',
  'index.ts',
  'app.json',
  'public',
  'package.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/metro',
  'scripts/webBuild.ts',
  'scripts/compileHint.ts',
  'scripts/splitScript.ts',
  'scripts/offlineFiles.ts',
];

function newest(p: string): number {
  if (!fs.existsSync(p)) return 0;
  const stat = fs.statSync(p);
  if (!stat.isDirectory()) return stat.mtimeMs;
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

export function buildWeb(): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL ?? 'same-origin',
    },
  });
  if (result.status !== 0) throw new Error('web export failed');
  splitStartScript(DIST);
  addCompileHints(DIST);
  writeOfflineList(DIST);
}

export function ensureWebBuild(): void {
  if (webBuildIsStale()) buildWeb();
}

if (require.main === module) {
  buildWeb();
}
