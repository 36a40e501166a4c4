import type { FastifyInstance } from 'fastify';

import { startLocalBackEnd, type LocalBackEnd } from '../src/testing/localBackEnd';
import { buildServer } from './app';
import { notifications } from './notifications/store';
import { orders } from './orders/store';
import { packages } from './packages/store';
import { state } from './state';
import { rawRequest } from './testForms';

let backEnd: LocalBackEnd;
let demo: FastifyInstance;
let demoRoot: string;
beforeAll(async () => {
  backEnd = await startLocalBackEnd();
  demo = await buildServer();
  demoRoot = await demo.listen({ port: 0, host: '127.0.0.1' });
});
beforeEach(() => backEnd.reset());
afterAll(async () => {
  await demo.close();
  await backEnd.close();
});

const json = { 'Content-Type': 'application/json' };
const stored = () => JSON.stringify([state.accounts, state.catalogue, orders, packages, notifications]);

describe('the test controls on a back end started without them', () => {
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
    expect((await rawRequest(demoRoot, 'GET', '/api/home')).status).toBe(200);
  });

  it('serves them on a back end built for the tests, whatever the spelling the router takes', async () => {
    for (const path of ['/__control/reset', '//__control/reset', '/%5F%5Fcontrol/reset']) {
      const token = await backEnd.signIn('966500000001');
      const answer = await rawRequest(backEnd.root, 'POST', path, json, '{}');
      expect([path, answer.status, state.sessions.has(token)]).toEqual([path, 200, false]);
    }
  });
});
