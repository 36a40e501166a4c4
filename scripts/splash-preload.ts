import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The splash's two pictures are named in the first file, which a browser runs only after it has
// fetched and compiled it; preloaded from the page's head, they are fetched alongside that file.
const splashPicture = /uri:"(\/assets\/Resources\/Icons\/(?:logo|BG_logo)\.[0-9a-f]+\.png)"/g;
const marker = 'data-splash-preload';

/** The first JavaScript file that index.html loads. */
function firstScript(outDir: string, html: string): string {
  const src = /<script\b[^>]*\bsrc\s*=\s*["']([^"']+)["']/i.exec(html)?.[1];
  const file = src && path.join(outDir, decodeURIComponent(src.split(/[?#]/)[0] ?? '').replace(/^\/+/, ''));
  if (!file || !existsSync(file)) throw new Error(`no first script in ${path.join(outDir, 'index.html')}`);
  return file;
}

/** Adds a preload of the splash's pictures to an exported web build's index.html; gives their paths. */
export function addSplashPreload(outDir: string): string[] {
  const page = path.join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const code = readFileSync(firstScript(outDir, html), 'utf8');
  const pictures = [...new Set([...code.matchAll(splashPicture)].map((match) => match[1] ?? ''))];
  if (pictures.length !== 2) {
    throw new Error(`expected the splash's two pictures in the first file, found ${pictures.length}`);
  }
  for (const picture of pictures) {
    if (!existsSync(path.join(outDir, picture))) throw new Error(`${picture} is not in ${outDir}`);
  }
  const links = pictures
    .map((picture) => `<link rel="preload" as="image" href="${picture}" fetchpriority="high" ${marker} />`)
    .join('');
  const withoutOld = html.replace(new RegExp(`<link [^>]*${marker}[^>]*>`, 'g'), '');
  writeFileSync(page, withoutOld.replace('</head>', `${links}</head>`));
  return pictures;
}

if (require.main === module) {
  const outDir = path.resolve(process.argv[2] ?? 'dist');
  console.log(`splash pictures preloaded: ${addSplashPreload(outDir).join(', ')}`);
}
