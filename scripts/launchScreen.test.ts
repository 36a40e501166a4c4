/*
 * Checks, on a small made-up export, that addLaunchScreen writes the splash markup into index.html
 * once and leaves the page alone when a picture cannot be found. beforeEach makes the temporary
 * folder, exportWith fills it with the page, one script and the pictures asked for, and the tests
 * then call the function and read index.html back.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { addLaunchScreen } from './launchScreen';

// A small export: index.html, its first script naming the splash's pictures, and the pictures.
const logo = '/assets/Resources/Icons/logo.0a1b.png';
const below = '/assets/Resources/Icons/BG_logo.2c3d.png';
const page = `<html><head></head><body><div id="root"></div><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>`;
let dir: string;

/**
 * The script's code and the picture files are given separately, so a test can name a picture in
 * the code without having it on disk, or the reverse.
 */
async function exportWith(code: string, pictures = [logo, below]) {
  await mkdir(path.join(dir, '_expo/static/js/web'), { recursive: true });
  await mkdir(path.join(dir, 'assets/Resources/Icons'), { recursive: true });
  await writeFile(path.join(dir, 'index.html'), page);
  await writeFile(path.join(dir, '_expo/static/js/web/index-1.js'), code);
  for (const picture of pictures) await writeFile(path.join(dir, picture), 'png');
}

beforeEach(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'zorvan-launch-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

describe('the launch screen of the web page', () => {
  it('draws the splash after the root element, once however often the export is finished', async () => {
    await exportWith(`a={uri:"${below}"};b={uri:"${logo}"};`);
    addLaunchScreen(dir);
    addLaunchScreen(dir);
    const html = await readFile(path.join(dir, 'index.html'), 'utf8');
    expect(html.match(/id="launch-screen"/g)).toHaveLength(1);
    expect(html.indexOf('<div id="root"></div><div id="launch-screen" aria-hidden="true"')).toBeGreaterThan(
      0,
    );
    // The logo above the lower picture, whatever order the code names them in.
    expect(html.indexOf(logo)).toBeLessThan(html.indexOf(below));
    // The sizes are shares of a column at most 480 px wide: 45% gives 216 px, 90% gives 432 px and
    // 50% gives 240 px.
    expect(html).toContain('width:min(45vw, 216px);height:min(45vw, 216px)');
    expect(html).toContain('width:min(90vw, 432px);height:min(50vw, 240px)');
    expect(html.endsWith('<script src="/_expo/static/js/web/index-1.js" defer></script></body></html>')).toBe(
      true,
    );
  });

  it.each([
    ['the code names only one picture', `b={uri:"${logo}"};`, [logo, below]],
    ['a picture is missing from the export', `a={uri:"${below}"};b={uri:"${logo}"};`, [logo]],
  ])('refuses a build where %s', async (_case, code, pictures) => {
    await exportWith(code, pictures);
    expect(() => addLaunchScreen(dir)).toThrow();
    // The pictures are checked before index.html is written, so a refused build keeps its page as
    // it was.
    expect(await readFile(path.join(dir, 'index.html'), 'utf8')).toBe(page);
  });
});
