// Chromium compiles a function on the main thread the first time it runs, and most of the app's
// start went to that. This comment asks it to compile a script's functions while it streams the
// script in, on a thread of its own. Only the scripts the page loads at start carry it: on the
// chunks loaded later it bought nothing at start, and it compiles functions that may never run.
import fs from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

const WEB_JS = '/_expo/static/js/web/';

/** The scripts index.html loads, as files of the export. */
export function startScripts(dist: string): string[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+)"/g)]
    .map((m) => m[1])
    .filter((src) => src.startsWith(WEB_JS) && src.endsWith('.js'))
    .map((src) => path.join(dist, src));
}

/** Marks the start scripts; answers how many it marked. Throws when there is none to mark or a
 * map cannot be moved down the line the comment takes. */
export function addCompileHints(dist: string): number {
  const files = startScripts(dist);
  if (files.length === 0)
    throw new Error('addCompileHints: index.html loads no script of the export');
  let marked = 0;
  for (const file of files) {
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    fs.writeFileSync(file, COMPILE_HINT + code);
    // the comment is one more line at the top: a source map must start one line later too
    const map = `${file}.map`;
    if (fs.existsSync(map)) {
      const parsed = JSON.parse(fs.readFileSync(map, 'utf8')) as { mappings?: unknown };
      if (typeof parsed.mappings !== 'string') {
        throw new Error(`addCompileHints: ${path.basename(map)} has no mappings to move`);
      }
      parsed.mappings = `;${parsed.mappings}`;
      fs.writeFileSync(map, JSON.stringify(parsed));
    }
    marked += 1;
  }
  return marked;
}
