import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { webScriptsDir } from './webExport';

// A browser compiles a function of a script only when it is first called, so the first opening of a
// page paid for compiling every function on its way. Every script of the web build is loaded at start
// (the first file, then the later pages' file during the splash), so each one carries the hint that
// has the browser compile all of its functions as it loads the file, off the main thread. Phones run
// bytecode compiled with the app and need nothing of the kind.

export const compileHint = '//# allFunctionsCalledOnLoad\n';

/** Puts the hint on the first line of a script, and moves its source map's lines down by one. */
function hint(file: string): boolean {
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(compileHint)) return false;
  writeFileSync(file, compileHint + code);
  const mapFile = `${file}.map`;
  if (existsSync(mapFile)) {
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings?: string };
    // An empty first line in the mappings: the code's lines keep their places.
    writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings ?? ''}` }));
  }
  return true;
}

/** Adds the hint to every script of an exported web build (once, however often it runs). */
export function addCompileHints(outDir: string): string[] {
  const dir = webScriptsDir(outDir);
  const scripts = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.js')) : [];
  if (scripts.length === 0) throw new Error(`no scripts in ${dir}`);
  return scripts.filter((name) => hint(path.join(dir, name)));
}
