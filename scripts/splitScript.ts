// Chromium compiles each script it streams in on a thread of its own, and the start script cannot
// run before its whole file is compiled. One file of a megabyte kept the start waiting on one
// thread; cut into parts at module boundaries, the parts compile side by side. The parts only
// define modules, in the export's order; the last one keeps the export's name and its requires,
// so everything starts as before. An export this cut no longer fits fails the build rather than
// going out uncut.
import fs from 'node:fs';
import path from 'node:path';
import { decode, encode } from '@jridgewell/sourcemap-codec';

const WEB_JS = '/_expo/static/js/web/';
export const PART_BYTES = 256 * 1024;

// --- the start script ---
interface Piece {
  text: string;
  lines: number;
}

// Modules start a line with `__d(`; a module's text may run over several lines.
function modulesOf(body: string[]): { modules: Piece[]; requires: Piece } {
  let end = body.length;
  while (end > 0 && /^__r\(/.test(body[end - 1])) end--;
  const modules: Piece[] = [];
  for (const line of body.slice(0, end)) {
    const last = modules[modules.length - 1];
    if (line.startsWith('__d(') || !last) modules.push({ text: line, lines: 1 });
    else {
      last.text += `\n${line}`;
      last.lines += 1;
    }
  }
  const tail = body.slice(end);
  return { modules, requires: { text: tail.join('\n'), lines: tail.length } };
}

/** Cuts the export's start script into parts of about `partBytes`; returns how many it wrote. */
export function splitStartScript(dist: string, partBytes = PART_BYTES): number {
  const htmlFile = path.join(dist, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const tag = html.match(
    /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/,
  );
  if (!tag) throw new Error('splitStartScript: index.html names no start script to cut');
  const name = tag[1].slice(WEB_JS.length);
  const file = path.join(dist, tag[1]);
  const dir = path.dirname(file);
  const code = fs.readFileSync(file, 'utf8');
  if (code.length < 2 * partBytes) return 0;

  const all = code.split('\n');
  // the comments that name the map stay with the part they describe
  let bodyEnd = all.length;
  while (bodyEnd > 0 && (all[bodyEnd - 1] === '' || all[bodyEnd - 1].startsWith('//# '))) bodyEnd--;
  const { modules, requires } = modulesOf(all.slice(0, bodyEnd));
  if (modules.length < 2) {
    throw new Error(`splitStartScript: ${name} has no module definitions to cut between`);
  }

  const count = Math.max(2, Math.round(code.length / partBytes));
  const target = code.length / count;
  const parts: Piece[][] = [[]];
  let size = 0;
  for (const m of modules) {
    if (size >= target * parts.length && parts.length < count) parts.push([]);
    parts[parts.length - 1].push(m);
    size += m.text.length + 1;
  }
  parts[parts.length - 1].push(requires);

  const mapFile = `${file}.map`;
  const map = fs.existsSync(mapFile)
    ? (JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { mappings: string; debugId?: string })
    : null;
  const mapLines = map ? decode(map.mappings) : [];
  const codeLines = modules.reduce((n, m) => n + m.lines, requires.lines);
  if (mapLines.slice(codeLines).some((segments) => segments.length > 0)) {
    throw new Error(`splitStartScript: the map of ${name} has lines past the end of its script`);
  }

  const names: string[] = [];
  let line = 0;
  parts.forEach((pieces, i) => {
    const last = i === parts.length - 1;
    const partName = last ? name : name.replace(/\.js$/, `.${i + 1}.js`);
    const lines = pieces.reduce((n, p) => n + p.lines, 0);
    let text = pieces.map((p) => p.text).join('\n');
    if (map) {
      const { debugId, ...rest } = map;
      const partMap = {
        ...rest,
        ...(last && debugId ? { debugId } : {}),
        mappings: encode(mapLines.slice(line, line + lines)),
      };
      fs.writeFileSync(path.join(dir, `${partName}.map`), JSON.stringify(partMap));
      text += `\n//# sourceMappingURL=${WEB_JS}${partName}.map`;
      if (last && debugId) text += `\n//# debugId=${debugId}`;
    }
    fs.writeFileSync(path.join(dir, partName), `${text}\n`);
    line += lines;
    names.push(partName);
  });

  const tags = names.map((n) => `<script src="${WEB_JS}${n}" defer></script>`).join('');
  fs.writeFileSync(htmlFile, html.replace(tag[0], tags));
  return names.length;
}
