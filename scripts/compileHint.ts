// Chromium compiles a function on the main thread the first time it runs, and most of the app's
// start and of a screen's first opening went to that. This comment asks it to compile a script's
// functions while it streams the script in, on a thread of its own.
import fs from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

export function addCompileHints(dist: string): number {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(dir)) return 0;
  let marked = 0;
  for (const name of fs.readdirSync(dir)) {
    if (!name.endsWith('.js')) continue;
    const file = path.join(dir, name);
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    fs.writeFileSync(file, COMPILE_HINT + code);
    // the comment is one more line at the top: a source map must start one line later too
    const map = `${file}.map`;
    if (fs.existsSync(map)) {
      const parsed = JSON.parse(fs.readFileSync(map, 'utf8')) as { mappings: string };
      parsed.mappings = `;${parsed.mappings}`;
      fs.writeFileSync(map, JSON.stringify(parsed));
    }
    marked += 1;
  }
  return marked;
}
