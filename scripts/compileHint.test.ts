/*
 * Checks addCompileHints on small made-up exports written to temporary folders: which scripts get
 * the hint, how their source maps move, and when it throws.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { COMPILE_HINT, addCompileHints } from './compileHint';

const WEB = '_expo/static/js/web';

/**
 * Only names in scripts get a tag in index.html; files lists what is written to disk. Keeping the
 * two apart lets a test have a script the page does not load.
 */
function fixture(scripts: string[], files: Record<string, string>): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'hint-'));
  fs.mkdirSync(path.join(dist, WEB), { recursive: true });
  const tags = scripts.map((n) => `<script src="/${WEB}/${n}" defer></script>`).join('');
  fs.writeFileSync(path.join(dist, 'index.html'), `<html><body>${tags}</body></html>`);
  for (const [name, text] of Object.entries(files))
    fs.writeFileSync(path.join(dist, WEB, name), text);
  return dist;
}

const read = (dist: string, name: string) => fs.readFileSync(path.join(dist, WEB, name), 'utf8');

describe('compile hints', () => {
  it('marks the scripts the page starts with, once, and moves their maps a line down', () => {
    const dist = fixture(['start.js'], {
      'start.js': '__d(function(){},0,[]);\n__r(0);',
      'start.js.map': JSON.stringify({
        version: 3,
        sources: ['a.js'],
        names: [],
        mappings: 'AAAA',
      }),
      'later.js': '__d(function(){},1,[]);',
    });
    assert.equal(addCompileHints(dist), 1);
    // The second run finds the hint already at the top and skips the file; otherwise the map would
    // move down again.
    assert.equal(addCompileHints(dist), 0);
    assert.equal(read(dist, 'start.js'), `${COMPILE_HINT}__d(function(){},0,[]);\n__r(0);`);
    // In a source map each semicolon ends one generated line, so AAAA, which described line one,
    // now describes line two.
    assert.equal(JSON.parse(read(dist, 'start.js.map')).mappings, ';AAAA');
    assert.equal(read(dist, 'later.js'), '__d(function(){},1,[]);');
  });

  it('fails the build when there is nothing to mark or a map it cannot move', () => {
    // The script exists on disk, but without a tag it does not count as a start script.
    assert.throws(() => addCompileHints(fixture([], { 'a.js': '' })), /loads no script/);
    const broken = fixture(['a.js'], { 'a.js': '', 'a.js.map': '{"version":3}' });
    assert.throws(() => addCompileHints(broken), /no mappings/);
  });
});
