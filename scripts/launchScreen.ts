import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { colors } from '../src/core/design_utils/colors';
import { webFrameMaxWidth } from '../src/core/SizedConfig/webFrame';
import { launchScreenId } from '../src/platform/launchScreenId';
import { indexScripts } from './webExport';

// A phone shows its launch screen while the app's code starts; the web page does the same. The
// exported index.html draws the splash itself (the dark page, the logo and the picture below it, at
// the sizes the splash gives them), so a browser paints it as soon as the page is parsed, before it
// has fetched or run any code. The app takes it away once its own splash, which looks the same, is
// in the page (`src/platform/launchScreen.web.ts`).

const splashPicture = /uri:"(\/assets\/Resources\/Icons\/(logo|BG_logo)\.[0-9a-f]+\.png)"/g;
// The splash's sizes are hundredths of the app's column on the web.
const column = (share: number) => `min(${share}vw, ${(share * webFrameMaxWidth) / 100}px)`;

/** The addresses of the splash's logo and lower picture, as the first file names them. */
function splashPictures(outDir: string, code: string): { logo: string; below: string } {
  const found = new Map([...code.matchAll(splashPicture)].map((match) => [match[2], match[1] ?? '']));
  const logo = found.get('logo');
  const below = found.get('BG_logo');
  if (!logo || !below) throw new Error("the splash's two pictures are not named in the first file");
  for (const picture of [logo, below]) {
    if (!existsSync(path.join(outDir, picture))) throw new Error(`${picture} is not in ${outDir}`);
  }
  return { logo, below };
}

/** The launch screen's markup: hidden from screen readers, which get the app's own splash. */
function launchScreenMarkup(pictures: { logo: string; below: string }): string {
  const picture = (src: string, width: string, height: string) =>
    `<img src="${src}" alt="" fetchpriority="high" style="width:${width};height:${height};object-fit:cover" />`;
  return (
    `<div id="${launchScreenId}" aria-hidden="true" style="position:fixed;inset:0;z-index:1;display:flex;justify-content:center;background:${colors.dark}">` +
    `<div style="width:100%;max-width:${webFrameMaxWidth}px;display:flex;flex-direction:column;align-items:center;justify-content:space-evenly">` +
    picture(pictures.logo, column(45), column(45)) +
    picture(pictures.below, column(90), column(50)) +
    '</div></div>'
  );
}

/** Adds the launch screen to an exported web build's index.html (once, however often it runs). */
export function addLaunchScreen(outDir: string): { logo: string; below: string } {
  const page = path.join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const [firstScript] = indexScripts(outDir);
  const pictures = splashPictures(outDir, readFileSync(firstScript!, 'utf8'));
  const withoutOld = html.replace(new RegExp(`<div id="${launchScreenId}".*?</div></div>`, 'gs'), '');
  const root = '<div id="root"></div>';
  if (!withoutOld.includes(root)) throw new Error(`no root element in ${page}`);
  writeFileSync(page, withoutOld.replace(root, root + launchScreenMarkup(pictures)));
  return pictures;
}
