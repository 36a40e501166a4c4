import { readdir, readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { appSettings } from '../app.config';
import { webScriptsDir } from './webExport';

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
// Files that may carry the back end's address, as the export inlined it.
const textTypes = new Set(['.html', '.js', '.json', '.css']);
const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

export interface WebServerOptions {
  /** The exported web build (dist/). */
  dir: string;
  /** 0 takes a free port. */
  port: number;
  /** The environment the build was exported with, whose settings the content policy names. */
  env?: Record<string, string | undefined>;
  /**
   * The local back end this copy of the build talks to instead of the one built into it. Both must be
   * loopback addresses: it lets test runs share one export, nothing more.
   */
  apiRoot?: string;
}

export interface WebServer {
  /** e.g. "http://127.0.0.1:40125" */
  root: string;
  close(): Promise<void>;
}

export function isLoopbackRoot(root: string): boolean {
  try {
    const url = new URL(root);
    return url.protocol === 'http:' && loopbackHosts.has(url.hostname);
  } catch {
    return false;
  }
}

/** The back end's root as the export built it in (the app config's "apiRoot"). */
export async function builtInApiRoot(dir: string): Promise<string> {
  const scripts = webScriptsDir(dir);
  for (const name of await readdir(scripts)) {
    const text = await readFile(path.join(scripts, name), 'utf8');
    const found = /\\?"apiRoot\\?":\\?"([^"\\]+)/.exec(text);
    if (found?.[1]) return found[1];
  }
  throw new Error(`No back-end address found in the web build under ${dir}`);
}

const origin = (url: string) => new URL(url).origin;

/**
 * What the page may load: the app's own scripts only, and the places of the settings it was built with
 * (the same environment as its export): the back end, the Places service and the card page, which the
 * back end serves, in a frame. React Native Web writes its styles inline.
 */
export function contentPolicy(env: Record<string, string | undefined>): string {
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

/** The browser features the page may use: its own location only. */
export const permissionsPolicy =
  'geolocation=(self), camera=(), microphone=(), payment=(), usb=(), serial=(), bluetooth=()';

type Answer = { status: number; type: string; body: Buffer | string };

const notFound: Answer = { status: 404, type: 'text/plain; charset=utf-8', body: 'Not found' };

/** Reads a file of the build; a file that is not (or no longer) there is undefined. */
async function readBuilt(file: string): Promise<Buffer | undefined> {
  try {
    if (!(await stat(file)).isFile()) return undefined;
    return await readFile(file);
  } catch {
    // A rebuild may remove a file between the look and the read.
    return undefined;
  }
}

/**
 * Serves the exported web build on 127.0.0.1: a path of the build gets its file, a page path
 * (no extension) gets index.html, and a missing file 404.
 */
export async function serveWeb({
  dir,
  port,
  apiRoot,
  env = process.env,
}: WebServerOptions): Promise<WebServer> {
  const root = path.resolve(dir);
  let swap: ((text: string) => string) | undefined;
  if (apiRoot) {
    const builtIn = await builtInApiRoot(root);
    if (!isLoopbackRoot(builtIn) || !isLoopbackRoot(apiRoot)) {
      throw new Error(`Only a build for a local back end is served for another one (${builtIn})`);
    }
    if (builtIn !== apiRoot) swap = (text) => text.split(builtIn).join(apiRoot);
  }
  const headers = {
    'Content-Security-Policy': contentPolicy(apiRoot ? { ...env, ZORVAN_API_ROOT: apiRoot } : env),
    'X-Content-Type-Options': 'nosniff',
    // Other sites learn at most the origin the app runs on, get no handle on its window, and the
    // page may use the location (the place picker) but no camera, microphone or payment service.
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Permissions-Policy': permissionsPolicy,
  };

  const answer = async (urlPath: string): Promise<Answer> => {
    const wanted = path.join(root, path.normalize(urlPath));
    if (wanted !== root && !wanted.startsWith(root + path.sep)) return notFound;
    let file = wanted;
    let body = await readBuilt(file);
    // A page path is the app's own: index.html. A file that is missing stays missing.
    if (!body && !path.extname(wanted)) {
      file = path.join(root, 'index.html');
      body = await readBuilt(file);
    }
    if (!body) return notFound;
    const extension = path.extname(file);
    const type = types[extension] ?? 'application/octet-stream';
    if (swap && textTypes.has(extension)) return { status: 200, type, body: swap(body.toString('utf8')) };
    return { status: 200, type, body };
  };

  const server: Server = createServer((request, response) => {
    // A build of files is only read.
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, {
        ...headers,
        Allow: 'GET, HEAD',
        'Content-Type': 'text/plain; charset=utf-8',
      });
      response.end('Method not allowed');
      return;
    }
    let urlPath = '/';
    try {
      urlPath = decodeURIComponent((request.url ?? '/').split('?')[0] ?? '/');
    } catch {
      urlPath = '/';
    }
    answer(urlPath).then(
      ({ status, type, body }) => {
        response.writeHead(status, { ...headers, 'Content-Type': type });
        response.end(body);
      },
      () => {
        response.writeHead(500, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' });
        response.end('Server error');
      },
    );
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    root: `http://127.0.0.1:${bound}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
