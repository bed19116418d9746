/*
 * Writes a made-up export to a temporary directory, runs writeOfflineList on it, and checks both
 * the returned list and the JSON file it leaves in the export. The files are chosen so that each
 * reason to list or to skip one turns up in a single run.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { OFFLINE_LIST, writeOfflineList } from './offlineFiles';

const WEB = '_expo/static/js/web';

function exportWith(files: Record<string, string>): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'offline-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    fs.writeFileSync(path.join(dist, name), text);
  }
  return dist;
}

describe('the list of files fetched for offline use', () => {
  it("names the pictures, fonts and scripts the scripts name, but not the page's own scripts or missing files", () => {
    const dist = exportWith({
      'index.html': `<script src="/${WEB}/index-1.js" defer></script>`,
      [`${WEB}/index-1.js`]: [
        `m.exports={uri:"/assets/src/assets/tab.ab12.png",width:28}`,
        `a.src='/assets/node_modules/Fonts/Ionicons.cd34.ttf'`,
        `loadBundle("/${WEB}/pdf-ef56.js");loadBundle("/${WEB}/index-1.js")`,
        `new Worker(new URL("/${WEB}/getLocations-9a.js",location.href))`,
        `m.exports={uri:"/assets/src/assets/gone.00.png"}`,
      ].join(';'),
      [`${WEB}/pdf-ef56.js`]: `m.exports={uri:"/assets/src/assets/logo.77.png"}`,
      [`${WEB}/getLocations-9a.js`]: 'onmessage=()=>{}',
      [`${WEB}/index-1.js.map`]: `{"x":"/assets/src/assets/only-in-map.1.png"}`,
      'assets/src/assets/tab.ab12.png': 'png',
      'assets/src/assets/tab.ab12@2x.png': 'png',
      'assets/src/assets/logo.77.png': 'png',
      'assets/src/assets/only-in-map.1.png': 'png',
      'assets/node_modules/Fonts/Ionicons.cd34.ttf': 'ttf',
    });
    const files = writeOfflineList(dist);
    // Plain string order: '_' sorts before 'a', so the scripts come ahead of the assets.
    assert.deepEqual(files, [
      `/${WEB}/getLocations-9a.js`,
      `/${WEB}/pdf-ef56.js`,
      '/assets/node_modules/Fonts/Ionicons.cd34.ttf',
      '/assets/src/assets/logo.77.png',
      '/assets/src/assets/tab.ab12.png',
    ]);
    assert.deepEqual(JSON.parse(fs.readFileSync(path.join(dist, OFFLINE_LIST), 'utf8')), {
      files,
    });
  });
});
