import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';

import { appSettings } from '../app.config';

// Serves the exported web build (dist/) on 127.0.0.1, every unknown path answered by index.html.
const root = path.resolve(process.env.ZORVAN_WEB_DIR ?? 'dist');
const port = Number(process.env.ZORVAN_WEB_PORT ?? 8081);
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.css': 'text/css',
};

const origin = (url: string) => new URL(url).origin;

/**
 * What the page may load: the app's own scripts only, and the places of the settings it was built with
 * (the same environment as its export): the back end, the Places service and the card page, which the
 * back end serves, in a frame. React Native Web writes its styles inline.
 */
function contentPolicy(env: Record<string, string | undefined>): string {
  const built = appSettings(env);
  const backEnd = origin(built.apiRoot);
  const reached = [...new Set([backEnd, origin(built.placesUrl), origin(built.reachabilityUrl)])];
  const pictures = [...new Set([backEnd, origin(built.placeholderImage)])];
  return [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src 'self' blob: data: ${reached.join(' ')}`,
    `img-src 'self' blob: data: ${pictures.join(' ')}`,
    "media-src 'self' blob: data:",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `frame-src ${backEnd}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

const policy = contentPolicy(process.env);

createServer((request, response) => {
  const urlPath = decodeURIComponent((request.url ?? '/').split('?')[0] ?? '/');
  let file = path.join(root, path.normalize(urlPath));
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
    file = path.join(root, 'index.html');
  }
  response.writeHead(200, {
    'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
  });
  createReadStream(file).pipe(response);
}).listen(port, '127.0.0.1', () => console.log(`Zorvan web app on http://127.0.0.1:${port}`));
