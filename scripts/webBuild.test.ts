/*
 * Checks the two tests that buildWeb puts an export through, without running an export. For the
 * patches, a temporary directory gets patch files and one script with its map, and
 * missingPatchMarkers compares them. For the redirects, a log is written out as text and handed to
 * untakenRedirects.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { missingPatchMarkers, untakenRedirects } from './webBuild';

const patch = (...added: string[]) =>
  [
    '--- a/node_modules/lib/index.js',
    '+++ b/node_modules/lib/index.js',
    '@@ -1,2 +1,2 @@',
    '-/*! an old comment the patch takes out */',
    ...added.map((l) => `+${l}`),
  ].join('\n');

function fixture(patches: Record<string, string>, code: string) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
  const dir = path.join(root, 'patches');
  const js = path.join(root, 'dist', '_expo', 'static', 'js', 'web');
  fs.mkdirSync(dir);
  fs.mkdirSync(js, { recursive: true });
  for (const [name, text] of Object.entries(patches)) fs.writeFileSync(path.join(dir, name), text);
  fs.writeFileSync(path.join(js, 'index-1.js'), code);
  // The marker in this map must not count as found, since only files ending in .js are searched.
  fs.writeFileSync(path.join(js, 'index-1.js.map'), '/*! patched: only in a map */');
  return { dir, dist: path.join(root, 'dist') };
}

describe('the export checks the changes to libraries', () => {
  it('names each patch whose marked code is not in the scripts, or that has no marker', () => {
    const { dir, dist } = fixture(
      {
        'kept+1.0.0.patch': patch('/*! patched: kept */ run();'),
        'lost+1.0.0.patch': patch('/*! patched: here */', '/*! patched: only in a map */'),
        'bare+1.0.0.patch': patch('run();'),
        'notes.md': '/*! patched: not a patch */',
      },
      '__d(function(){/*! patched: kept */run();/*! patched: here */},0,[]);',
    );
    // Of the two markers in the lost patch only the one absent from the script is named. The
    // result is sorted because it follows the directory's order.
    assert.deepEqual(missingPatchMarkers(dir, dist).sort(), [
      'bare+1.0.0.patch: no marker comment to look for',
      'lost+1.0.0.patch: /*! patched: only in a map */',
    ]);
  });

  it('names each declared redirect the export never took, however often the config loaded', () => {
    const log = [
      'declared a: x -> y.js',
      'declared b: x -> y.js',
      'taken a: x -> y.js',
      'declared a: x -> y.js',
      'declared b: x -> y.js',
      '',
    ].join('\n');
    // a was declared twice and taken once, which is enough; b is named once although it was
    // declared twice.
    assert.deepEqual(untakenRedirects(log), ['b: x -> y.js']);
    assert.deepEqual(untakenRedirects(''), []);
  });
});
