/*
 * Runs the web build server over real HTTP against a tiny build written to a fresh temporary
 * folder for each test. The folder paths are shared variables filled in before each test, so they
 * hold nothing yet while the tests are being declared. Tests that need a running server go through
 * `serving`, which starts one, passes it to the test and closes it. Tests of a refused start call
 * `serveWeb` directly, since a rejected start hands back no server to close.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import axios from 'axios';

import { serveWeb, type WebServer } from './webServer';

const builtIn = 'http://127.0.0.1:8765';
let dir: string;
let scripts: string;

beforeEach(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'zorvan-web-'));
  scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  await mkdir(scripts, { recursive: true });
  await writeFile(path.join(dir, 'index.html'), '<html>app</html>');
  await writeFile(
    path.join(scripts, 'entry.js'),
    `const extra={"apiRoot":"${builtIn}","placesUrl":"${builtIn}"};`,
  );
});
afterEach(() => rm(dir, { recursive: true, force: true }));

/**
 * Port 0 lets the system pick a free port, so requests must be built from `web.root`. The close
 * sits in `finally` because a failed expectation throws, and the listener would otherwise outlive
 * its test.
 */
async function serving(options: { apiRoot?: string } = {}, run: (web: WebServer) => Promise<void>) {
  const web = await serveWeb({ dir, port: 0, env: {}, ...options });
  try {
    await run(web);
  } finally {
    await web.close();
  }
}

/**
 * axios rejects statuses outside 2xx by default; accepting them all lets a test read a 404 as an
 * ordinary answer.
 */
const get = (url: string) => axios.get<string>(url, { responseType: 'text', validateStatus: () => true });

describe('the web build server', () => {
  it('answers a file that went away in a rebuild with 404, a page path with the page, and goes on serving', async () => {
    await serving({}, async (web) => {
      const script = `${web.root}/_expo/static/js/web/entry.js`;
      expect((await get(script)).status).toBe(200);
      await rm(path.join(scripts, 'entry.js'));
      expect((await get(script)).status).toBe(404);
      expect((await get(`${web.root}/orders/12`)).data).toBe('<html>app</html>');
      // The same server has to outlive the missing page and then give the new text, so a copy of
      // index.html kept from the start would fail here.
      await rm(path.join(dir, 'index.html'));
      expect((await get(`${web.root}/`)).status).toBe(404);
      await writeFile(path.join(dir, 'index.html'), '<html>rebuilt</html>');
      expect((await get(`${web.root}/`)).data).toBe('<html>rebuilt</html>');
    });
  });

  it("serves the build's scripts with the address of another local back end, and names it in the content policy", async () => {
    await serving({ apiRoot: 'http://127.0.0.1:40123' }, async (web) => {
      const answer = await get(`${web.root}/_expo/static/js/web/entry.js`);
      expect(answer.data).toBe(
        'const extra={"apiRoot":"http://127.0.0.1:40123","placesUrl":"http://127.0.0.1:40123"};',
      );
      // A browser blocks requests to addresses that connect-src does not list, so the policy has
      // to follow the swapped address.
      expect(answer.headers['content-security-policy']).toContain(
        "connect-src 'self' blob: data: http://127.0.0.1:40123",
      );
    });
  });

  it.each(['https://api.example.com', 'http://192.168.1.5:8765'])(
    'refuses to point the build at %s, which is no loopback address',
    async (apiRoot) => {
      await expect(serveWeb({ dir, port: 0, env: {}, apiRoot })).rejects.toThrow(/local back end/);
    },
  );

  it('refuses to swap the address of a build made for another back end', async () => {
    // The requested address is a loopback one, accepted in the swap test above, so the refusal
    // here comes from what the script contains.
    await writeFile(path.join(scripts, 'entry.js'), 'const extra={"apiRoot":"https://api.example.com"};');
    await expect(serveWeb({ dir, port: 0, env: {}, apiRoot: 'http://127.0.0.1:40123' })).rejects.toThrow(
      /local back end/,
    );
  });

  it.each(['POST', 'PUT', 'DELETE', 'PATCH', 'TRACE', 'OPTIONS'])(
    'answers %s with 405, naming GET and HEAD, and never with the page',
    async (method) => {
      await serving({}, async (web) => {
        const answer = await axios.request<string>({
          method,
          url: `${web.root}/`,
          data: method === 'TRACE' ? undefined : 'x=1',
          responseType: 'text',
          validateStatus: () => true,
        });
        expect(answer.status).toBe(405);
        expect(answer.headers.allow).toBe('GET, HEAD');
        expect(answer.data).not.toContain('app');
      });
    },
  );

  it('answers GET and HEAD with the headers of a careful site, on pages, files and misses alike', async () => {
    await serving({}, async (web) => {
      for (const [method, path, status] of [
        ['GET', '/', 200],
        ['HEAD', '/', 200],
        ['GET', '/_expo/static/js/web/entry.js', 200],
        ['GET', '/missing.png', 404],
      ] as const) {
        const answer = await axios.request<string>({
          method,
          url: web.root + path,
          responseType: 'text',
          validateStatus: () => true,
        });
        // Comparing the path along with the status makes a failure show which request went wrong.
        expect([path, answer.status]).toEqual([path, status]);
        if (method === 'HEAD') expect(answer.data).toBe('');
        expect(answer.headers).toMatchObject({
          'content-security-policy': expect.stringContaining("frame-ancestors 'none'"),
          'x-content-type-options': 'nosniff',
          'referrer-policy': 'strict-origin-when-cross-origin',
          'cross-origin-opener-policy': 'same-origin',
          'permissions-policy': expect.stringContaining('geolocation=(self)'),
        });
      }
    });
  });
});
