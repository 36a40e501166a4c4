import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

// Where an exported web build keeps what the finishing steps, the web server and the bench read.

/** The folder of the build's JavaScript files. */
export const webScriptsDir = (outDir: string) => path.join(outDir, '_expo', 'static', 'js', 'web');

/** The files of the scripts that index.html loads, in its order; a missing one is an error. */
export function indexScripts(outDir: string): string[] {
  const page = path.join(outDir, 'index.html');
  const files: string[] = [];
  for (const match of readFileSync(page, 'utf8').matchAll(
    /<script\b[^>]*\bsrc\s*=\s*["']([^"']+)["'][^>]*>/gi,
  )) {
    const src = (match[1] ?? '').split(/[?#]/)[0] ?? '';
    const file = path.join(outDir, decodeURIComponent(src).replace(/^\/+/, ''));
    if (!existsSync(file)) throw new Error(`${src} is referenced by ${page} but missing from ${outDir}`);
    files.push(file);
  }
  if (files.length === 0) throw new Error(`no <script src> in ${page}`);
  return files;
}
