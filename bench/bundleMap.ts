// Who the bytes of a bundle belong to, read from its source map: every stretch of generated
// code is counted for the source it maps to, and sources are summed per package (the app's own
// code per folder of src). Also the largest single sources.
import fs from 'node:fs';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...B64].map((c, i) => [c, i]));

/** Base64 VLQ fields of one mapping segment. */
function decodeSegment(text: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const d = DIGIT.get(c)!;
    value += (d & 31) << shift;
    if (d & 32) shift += 5;
    else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

export function ownerOf(source: string): string {
  const parts = source.split('node_modules/');
  if (parts.length > 1) {
    const rest = parts[parts.length - 1].split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const src = /(?:^|\/)src\/([^/]+(?:\/[^/]+)?)/.exec(source);
  if (src) return `app src/${src[1].replace(/\/[^/]*\.[^/]*$/, '')}`;
  return source.split('/').slice(-2).join('/');
}

export interface Contributor {
  name: string;
  bytes: number;
}

// Metro writes one module a line: each line is counted whole for the source that most of its
// mapped code comes from. A line with no mapping at all (a JSON module) is named by its start.
export function sourceBytes(bundleFile: string, mapFile: string): Map<string, number> {
  const lines = fs.readFileSync(bundleFile, 'utf8').split('\n');
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const bytes = new Map<string, number>();
  const add = (source: string, n: number) => bytes.set(source, (bytes.get(source) ?? 0) + n);
  let sourceIndex = 0;
  const mappings = map.mappings.split(';');
  lines.forEach((text, l) => {
    const inLine = new Map<string, number>();
    let column = 0;
    let last: { column: number; source: string } | null = null;
    for (const seg of (mappings[l] ?? '').split(',')) {
      if (!seg) continue;
      const f = decodeSegment(seg);
      column += f[0];
      if (last) inLine.set(last.source, (inLine.get(last.source) ?? 0) + column - last.column);
      if (f.length > 1) {
        sourceIndex += f[1];
        last = { column, source: map.sources[sourceIndex] };
      } else last = null;
    }
    if (last) inLine.set(last.source, (inLine.get(last.source) ?? 0) + text.length - last.column);
    const owner = [...inLine].sort((a, b) => b[1] - a[1])[0]?.[0];
    add(
      owner ?? `(no map) ${text.replace(/^__d\(function\([^)]*\)\{/, '').slice(0, 50)}`,
      Buffer.byteLength(text) + 1,
    );
  });
  return bytes;
}

const sorted = (m: Map<string, number>): Contributor[] =>
  [...m].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);

/** Bytes per package, largest first, and the largest single files. */
export function bundleContributors(bundleFile: string, mapFile: string) {
  const perSource = sourceBytes(bundleFile, mapFile);
  const perOwner = new Map<string, number>();
  for (const [source, n] of perSource)
    perOwner.set(ownerOf(source), (perOwner.get(ownerOf(source)) ?? 0) + n);
  return {
    packages: sorted(perOwner),
    files: sorted(perSource).map((c) => ({ ...c, name: c.name.replace(/^.*node_modules\//, '') })),
  };
}

if (require.main === module) {
  const [bundle, mapFile] = process.argv.slice(2);
  const { packages, files } = bundleContributors(bundle, mapFile);
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  for (const c of packages.slice(0, 12)) console.log(`${c.name.padEnd(50)} ${kb(c.bytes)}`);
  console.log('--');
  for (const c of files.slice(0, 12)) console.log(`${c.name.slice(-70).padEnd(70)} ${kb(c.bytes)}`);
}
