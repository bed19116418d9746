/*
 * Runs splitStartScript on a tiny export in a temporary directory and reads the result back from
 * the disk: the script tags of the page, the parts and their maps. A part size of 40 makes a
 * script this small worth cutting. The parts joined again must give the original code, and each
 * part's map must answer like the whole map once its lines are shifted by those of the parts
 * before it. The last cases spoil the export and expect an error.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { SourceMap } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { splitStartScript } from './splitScript';

interface Entry {
  generatedLine: number;
  name?: string;
}

const WEB = '_expo/static/js/web';
const NAME = 'index-0123abcd.js';
/**
 * Five lines in four modules; with the two requires the script has seven lines, which the map test
 * counts on.
 */
const MODULES = [
  '__d(function(g,r){r(1)},0,[1]);',
  // a template text runs over lines: the cut must not fall inside it
  '__d(function(g,r,i,a,m,e){e.t=`first\nsecond`},1,[]);',
  '__d(function(g,r,i,a,m,e){e.x=1},2,[]);',
  '__d(function(g,r,i,a,m,e){e.y=2},3,[]);',
];
const REQUIRES = ['__r(9);', '__r(0);'];
// one mapping or more on every generated line, from two sources
const MAP = {
  version: 3,
  file: NAME,
  sourceRoot: '',
  sources: ['a.js', 'b.js'],
  sourcesContent: ['', ''],
  names: ['r', 'e'],
  mappings: 'AAAA,IAAIA;AACA;ACAA,EAAEC;AACC,CAAC;ADDDD;AAAA;AACA',
  debugId: 'abc-123',
};

function fixture(withMap: boolean): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'split-'));
  fs.mkdirSync(path.join(dist, WEB), { recursive: true });
  // Only the last of these scripts is written to disk. The other two are there to show that the
  // cut leaves their tags alone and in front.
  const tags = ['__expo-metro-runtime-1.js', '__common-2.js', NAME]
    .map((n) => `<script src="/${WEB}/${n}" defer></script>`)
    .join('');
  fs.writeFileSync(
    path.join(dist, 'index.html'),
    `<html><body><div id="root"></div>${tags}</body></html>`,
  );
  let code = [...MODULES, ...REQUIRES].join('\n');
  if (withMap) {
    code += `\n//# sourceMappingURL=/${WEB}/${NAME}.map\n//# debugId=abc-123`;
    fs.writeFileSync(path.join(dist, WEB, `${NAME}.map`), JSON.stringify(MAP));
  }
  fs.writeFileSync(path.join(dist, WEB, NAME), code);
  return dist;
}

function scripts(dist: string): string[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)" defer>/g)].map(
    (m) => m[1],
  );
}

/**
 * Drops the map and debug id comments and the blank end line, leaving only lines that came from
 * the original script. This works because no module here contains an empty line.
 */
const withoutComments = (text: string) =>
  text
    .split('\n')
    .filter((l) => l !== '' && !l.startsWith('//# '))
    .join('\n');

describe('cutting the start script', () => {
  it('keeps every module whole and in order, the requires last, under the export name', () => {
    const dist = fixture(false);
    // The code is 180 characters, so 40 asks for round(180 / 40) = 5 parts of 36 each. Module 0
    // brings the size to 32, under 36, so module 1 joins it and makes 85. Module 2 then opens the
    // second part, and at 125, past 72, module 3 opens the third. No module is left for more, so
    // three parts come out.
    assert.equal(splitStartScript(dist, 40), 3);
    const names = scripts(dist);
    assert.deepEqual(names.slice(0, 2), ['__expo-metro-runtime-1.js', '__common-2.js']);
    assert.deepEqual(names.slice(2), ['index-0123abcd.1.js', 'index-0123abcd.2.js', NAME]);
    const parts = names.slice(2).map((n) => fs.readFileSync(path.join(dist, WEB, n), 'utf8'));
    assert.equal(parts.map(withoutComments).join('\n'), [...MODULES, ...REQUIRES].join('\n'));
    // A cut inside the template text would make a part begin with its second line instead.
    for (const part of parts) assert.match(part, /^__d\(/);
    assert.match(parts[2], /__r\(9\);\n__r\(0\);\n$/);
    assert.doesNotMatch(parts.slice(0, 2).join(''), /__r\(/);
  });

  it('gives each part a map that points where the whole map pointed', () => {
    const dist = fixture(true);
    splitStartScript(dist, 40);
    const whole = new SourceMap(MAP);
    let offset = 0;
    let checked = 0;
    for (const name of scripts(dist).slice(2)) {
      const text = fs.readFileSync(path.join(dist, WEB, name), 'utf8');
      assert.ok(text.includes(`//# sourceMappingURL=/${WEB}/${name}.map`));
      const payload = JSON.parse(fs.readFileSync(path.join(dist, WEB, `${name}.map`), 'utf8'));
      assert.equal(payload.debugId, name === NAME ? 'abc-123' : undefined);
      const part = new SourceMap(payload);
      const lines = withoutComments(text).split('\n').length;
      for (let line = 0; line < lines; line++) {
        for (let column = 0; column < 12; column++) {
          const got = part.findEntry(line, column) as Entry;
          const want = whole.findEntry(offset + line, column) as Entry;
          // Where the whole map has no source for a place there is nothing to compare.
          if (!('originalSource' in want)) continue;
          // node's reader lends a segment without a name the last name it read: names are
          // compared only where the whole map has one
          const { name: gotName, ...gotPlace } = got;
          const { name: wantName, ...wantPlace } = want;
          const at = `${name} ${line}:${column}`;
          assert.deepEqual(
            { ...gotPlace, generatedLine: got.generatedLine + offset },
            wantPlace,
            at,
          );
          if (wantName !== undefined) assert.equal(gotName, wantName, at);
          // Counted so that the test cannot pass by skipping every place.
          checked++;
        }
      }
      offset += lines;
    }
    assert.equal(offset, 7);
    assert.ok(checked > 20);
  });

  it('leaves a small start script as it is', () => {
    const dist = fixture(false);
    const before = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    // With the default part size the script is far below two parts, so the function returns before
    // it writes anything.
    assert.equal(splitStartScript(dist), 0);
    assert.equal(fs.readFileSync(path.join(dist, 'index.html'), 'utf8'), before);
    assert.deepEqual(fs.readdirSync(path.join(dist, WEB)).sort(), [NAME]);
  });

  it('fails the build on an export it no longer fits', () => {
    // Each case holds what changed, a function that spoils a good export, and the error expected
    // for it.
    const cases: [string, (dist: string) => void, RegExp][] = [
      [
        'the page loads its start script another way',
        (dist) => {
          const html = path.join(dist, 'index.html');
          fs.writeFileSync(html, fs.readFileSync(html, 'utf8').replaceAll(' defer>', ' async>'));
        },
        /names no start script/,
      ],
      [
        'the script no longer defines its modules one a line',
        (dist) => {
          const file = path.join(dist, WEB, NAME);
          // Without a line that starts with `__d(`, all lines before the requires collect into one
          // piece, and one piece leaves nowhere to cut.
          fs.writeFileSync(file, fs.readFileSync(file, 'utf8').replaceAll('__d(', 'define('));
        },
        /no module definitions/,
      ],
      [
        'the map runs past the script',
        (dist) => {
          const file = path.join(dist, WEB, `${NAME}.map`);
          // The script has seven lines; the added groups put a mapping on the ninth.
          fs.writeFileSync(file, JSON.stringify({ ...MAP, mappings: `${MAP.mappings};;AAAA` }));
        },
        /lines past the end/,
      ],
    ];
    for (const [what, spoil, message] of cases) {
      const dist = fixture(true);
      spoil(dist);
      // The small part size matters here too: with the default, the last two cases would return 0
      // before reaching their checks.
      assert.throws(() => splitStartScript(dist, 40), message, what);
    }
  });
});
