/*
 * Checks what a back end refuses when it runs without the test controls and with two extra host
 * names. Two servers share this process: `demo` takes most of the requests, while `backEnd`, which
 * has the controls, signs accounts in and resets between tests. Both work on the same module-level
 * `state` and stores, so a session opened through one is visible to the assertions about the
 * other.
 */
import type { FastifyInstance } from 'fastify';

import { startLocalBackEnd, type LocalBackEnd } from '../src/testing/localBackEnd';
import { buildServer } from './app';
import { notifications } from './notifications/store';
import { orders } from './orders/store';
import { packages } from './packages/store';
import { state } from './state';
import { multipartBody, multipartType, rawRequest } from './testForms';

let backEnd: LocalBackEnd;
let demo: FastifyInstance;
let demoRoot: string;
let port: string;
beforeAll(async () => {
  backEnd = await startLocalBackEnd();
  // `zorvan.lan` matches on whichever port is asked, `phone.lan:8765` on that port alone; the host
  // table below needs both kinds.
  demo = await buildServer({ allowedHosts: ['zorvan.lan', 'phone.lan:8765'] });
  // Port 0 takes a free port, so the number for the Host and Origin headers is known only once the
  // server listens.
  demoRoot = await demo.listen({ port: 0, host: '127.0.0.1' });
  port = new URL(demoRoot).port;
});
beforeEach(() => backEnd.reset());
afterAll(async () => {
  await demo.close();
  await backEnd.close();
});

const json = { 'Content-Type': 'application/json' };
/**
 * One string of the stored data, so comparing before and after notices a changed field as well as
 * an added row. Sessions are not part of it.
 */
const stored = () => JSON.stringify([state.accounts, state.catalogue, orders, packages, notifications]);

describe('the test controls on a back end started without them', () => {
  // The router ignores duplicate slashes, so `//__control/reset` would reach the reset if its
  // route were registered. Here no control route is, and the spellings must end in the not-found
  // handler.
  const spellings = [
    '/__control/reset',
    '//__control/reset',
    '/%5F%5Fcontrol/reset',
    '/%5f%5fcontrol/reset',
    '/__control%2Freset',
    '/__control/%72eset',
    '/__CONTROL/reset',
    '/__control/RESET',
    '/__control/reset.',
    '/__control/reset/',
    '/__control//reset',
    '/api/../__control/reset',
    '/__control/reset?x=1',
  ];

  it.each(spellings)('answers %s with 404 and resets nothing', async (path) => {
    const token = await backEnd.signIn('966500000001');
    const answer = await rawRequest(demoRoot, 'POST', path, json, '{}');
    expect(answer.status).toBe(404);
    // A reset drops the sessions, so a token that is still known shows that none ran.
    expect(state.sessions.has(token)).toBe(true);
  });

  it.each([
    ['/__control/fail', { path: '/api/home', mode: 'hang' }],
    ['//__control/chat/reply', { from: 8, to: 1, massage: 'not from the courier' }],
    ['/%5F%5Fcontrol/catalogue/many-shops', { count: 5 }],
    ['/__control/orders/many', { count: 5 }],
    ['/__control/packages/many', { count: 5 }],
    ['/__control/notifications/many', { count: 5 }],
    ['/__control/notifications/offer', { order_id: 1, courier_id: 8, price: 5, time: '10' }],
  ])('answers %s with 404 and changes nothing', async (path, body) => {
    const before = stored();
    const answer = await rawRequest(demoRoot, 'POST', path, json, JSON.stringify(body));
    expect(answer.status).toBe(404);
    expect(stored()).toBe(before);
    // A `hang` set by the first row would not show in the snapshot, so an ordinary request must
    // still get its answer.
    expect((await rawRequest(demoRoot, 'GET', '/api/home')).status).toBe(200);
  });

  it('serves them on a back end built for the tests, whatever the spelling the router takes', async () => {
    for (const path of ['/__control/reset', '//__control/reset', '/%5F%5Fcontrol/reset']) {
      const token = await backEnd.signIn('966500000001');
      const answer = await rawRequest(backEnd.root, 'POST', path, json, '{}');
      // The path is compared too, so that a failure names the spelling. The lost session proves
      // that the reset really ran.
      expect([path, answer.status, state.sessions.has(token)]).toEqual([path, 200, false]);
    }
  });
});

describe('the hosts and origins it answers', () => {
  // `demo` is built without `webOrigins`, so this is one of its default origins, on port 8081.
  const webBuild = 'http://127.0.0.1:8081';
  // "PORT" is the back end's own port.
  it.each([
    ['a loopback address on its port', '127.0.0.1:PORT', undefined, 200],
    ['localhost on its port', 'localhost:PORT', undefined, 200],
    ['localhost in capitals', 'LocalHost:PORT', undefined, 200],
    ['the IPv6 loopback on its port', '[::1]:PORT', undefined, 200],
    ['a name of the setting, on any port', 'zorvan.lan:PORT', undefined, 200],
    ['a name of the setting with its port', 'phone.lan:8765', undefined, 200],
    ['a name of the setting on another port', 'phone.lan:PORT', undefined, 403],
    ['a name that points here (rebinding)', 'rebind.example:PORT', undefined, 403],
    ['the rebinding name with its own origin', 'rebind.example:PORT', 'http://rebind.example:PORT', 403],
    ['a loopback name with a trailing dot', 'localhost.:PORT', undefined, 403],
    ['a name ending in a loopback address', '127.0.0.1.nip.io:PORT', undefined, 403],
    ['the any-address', '0.0.0.0:PORT', undefined, 403],
    ['a loopback address without the port (80)', '127.0.0.1', undefined, 403],
    ['a loopback address on another port', '127.0.0.1:9', undefined, 403],
    ['the web build', '127.0.0.1:PORT', webBuild, 200],
    ["the back end's own page", '127.0.0.1:PORT', 'http://127.0.0.1:PORT', 200],
    ['its own page under its other name', '127.0.0.1:PORT', 'http://localhost:PORT', 200],
    ['a page of another site', '127.0.0.1:PORT', 'https://elsewhere.example', 403],
    ['a rebinding page, with an allowed host', '127.0.0.1:PORT', 'http://rebind.example:PORT', 403],
    ['a page on another port of this machine', '127.0.0.1:PORT', 'http://127.0.0.1:9999', 403],
    ['its own name over https', '127.0.0.1:PORT', 'https://127.0.0.1:PORT', 403],
    ['a sandboxed page', '127.0.0.1:PORT', 'null', 403],
  ])('answers a request with %s (Host %s, Origin %s) with %s', async (_label, host, origin, status) => {
    const headers: Record<string, string> = { Host: host.replace('PORT', port) };
    // The text 'null' is sent as it stands and refused because it does not parse as a URL;
    // `undefined` sends no Origin, which passes.
    if (origin) headers.Origin = origin.replace('PORT', port);
    const answer = await rawRequest(demoRoot, 'GET', '/api/home', headers);
    expect(answer.status).toBe(status);
    if (status === 403) expect(JSON.parse(answer.text)).toMatchObject({ msg: 'error' });
  });

  it('signs nobody in on a foreign host', async () => {
    const before = state.sessions.size;
    const form = multipartBody([
      { name: 'phone', value: '966500000001' },
      { name: 'password', value: '123456' },
    ]);
    // Host and Origin agree here, as they would for a page on a rebound name, so the host check
    // has to refuse it.
    const answer = await rawRequest(
      demoRoot,
      'POST',
      '/api/login',
      {
        Host: `rebind.example:${port}`,
        Origin: `http://rebind.example:${port}`,
        'Content-Type': multipartType,
      },
      form,
    );
    expect(answer.status).toBe(403);
    expect(state.sessions.size).toBe(before);
  });
});
