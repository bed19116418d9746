// The files a screen fetches only when it first needs them (screen chunks, worker scripts, the
// PDF and capture code, fonts, pictures), listed from the export's scripts so that the app can
// fetch them in the background once its first screen is up, and still work offline afterwards.
import fs from 'node:fs';
import path from 'node:path';

export const OFFLINE_LIST = 'offline-files.json';
const WEB_JS = '_expo/static/js/web';
// what a script names of the export: its pictures and fonts, and other scripts by their path
const NAMED = /["'`](\/assets\/[^"'`?#\s]+)["'`]|\/(_expo\/static\/js\/web\/[\w.-]+\.js)\b/g;

export function offlineFiles(dist: string): string[] {
  const dir = path.join(dist, WEB_JS);
  if (!fs.existsSync(dir)) return [];
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const found = new Set<string>();
  for (const name of fs.readdirSync(dir).sort()) {
    if (!name.endsWith('.js')) continue;
    const code = fs.readFileSync(path.join(dir, name), 'utf8');
    for (const [, asset, script] of code.matchAll(NAMED)) found.add(asset ?? `/${script}`);
  }
  // the page loads its own scripts; a name that is not a file of the export is not fetched
  return [...found]
    .filter((url) => !html.includes(`"${url}"`) && fs.existsSync(path.join(dist, url)))
    .sort();
}

export function writeOfflineList(dist: string): string[] {
  const files = offlineFiles(dist);
  fs.writeFileSync(path.join(dist, OFFLINE_LIST), JSON.stringify({ files }));
  return files;
}
