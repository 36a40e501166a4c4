/*
 * Checks, on throwaway export folders, that addCompileHints puts the hint at the head of each
 * script once and rejects an export that has none. beforeEach makes a fresh temporary folder and
 * afterEach deletes it, so the tests share nothing but the dir variable. Each test fills the
 * folder itself before it calls the function.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { addCompileHints, compileHint } from './compileHints';

let dir: string;
const scripts = () => path.join(dir, '_expo/static/js/web');
const read = (name: string) => readFile(path.join(scripts(), name), 'utf8');

beforeEach(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'zorvan-hints-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

describe('the compile hints of the web build', () => {
  it('marks every script once, however often the export is finished, and keeps source maps in step', async () => {
    await mkdir(scripts(), { recursive: true });
    await writeFile(path.join(scripts(), 'index-1.js'), '__d(function(){return 1});');
    await writeFile(path.join(scripts(), 'laterPages-2.js'), '__d(function(){return 2});');
    await writeFile(
      path.join(scripts(), 'laterPages-2.js.map'),
      JSON.stringify({ version: 3, mappings: 'AAAA' }),
    );

    // The result names just the scripts changed by this run, so the second call gives an empty
    // list. index-1.js has no map beside it, which covers that case too.
    expect(addCompileHints(dir).sort()).toEqual(['index-1.js', 'laterPages-2.js']);
    expect(addCompileHints(dir)).toEqual([]);

    expect(await read('index-1.js')).toBe(`${compileHint}__d(function(){return 1});`);
    expect(await read('laterPages-2.js')).toBe(`${compileHint}__d(function(){return 2});`);
    // The code moved one line down; so did every line its map names.
    expect(JSON.parse(await read('laterPages-2.js.map'))).toEqual({ version: 3, mappings: ';AAAA' });
  });

  it('refuses an export without scripts', async () => {
    await mkdir(dir, { recursive: true });
    expect(() => addCompileHints(dir)).toThrow(/no scripts/);
  });
});
