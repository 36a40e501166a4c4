/*
 * Runs the shop search and the nearby search against HTTP servers on this machine, and checks how
 * each turns a reply, or the lack of one, into a result. The status tables call the two answer
 * functions directly with made-up replies, while the other tests go through a controller, its
 * network client and a real socket. The nearby tests first set the shared geolocation, because
 * that search reads the position before it asks. Servers started inside a test are closed in a
 * finally block, so a failed expectation leaves no port open.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { HttpAnswer } from '../../../../core/http/HttpFailure';
import { HttpException } from '../../../../model/HttpException';
import { setGeolocation } from '../../../../platform/geolocation';
import { FakeGeolocation } from '../../../../platform/geolocation/FakeGeolocation';
import { cannedServer, closedPortRoot } from '../../../../testing/localBackEnd';
import { localBackEndForThisFile } from '../../../../testing/withBackEnd';
import { GoogleNetWork, handelResponse as placesAnswer, nearbySearchUrl } from '../google/GoogleNetWork';
import { GoogleSearchController } from '../google/GoogleSearchController';
import { NetWork, handelResponse as shopsAnswer } from './NetWork';
import { SearchHomeController } from './SearchHomeController';

const backEnd = localBackEndForThisFile();

/**
 * The default body is JSON text and not an object, so a 200 that gives { msg: 'success' } also
 * shows that the answer function parses it.
 */
const answer = (status: number, data: unknown = '{"msg":"success"}'): HttpAnswer => ({
  status,
  statusText: '',
  headers: {},
  data,
});

/** A server that answers with the given status and body and keeps what it was asked. */
async function recordingServer(status: number, body: string) {
  // Filled before the reply is written, so a request is already in the list when the client's call
  // resolves.
  const asked: { url: string; headers: IncomingHttpHeaders }[] = [];
  const server = createServer((request, response) => {
    asked.push({ url: request.url ?? '', headers: request.headers });
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(body);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; reading
  // address() earlier would give null.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    root: `http://127.0.0.1:${port}`,
    asked,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

describe('the shop search client', () => {
  it.each([
    [200, { msg: 'success' }],
    [400, 'unauth'],
    [403, 'unauth'],
    [401, 'هذا الايميل مستخدم من قبل'],
    [201, 'server error'],
    [204, 'server error'],
  ])('gives an accepted %p answer as %p', (status, result) => {
    // Only 200 gives the parsed body. The other codes give a text instead of throwing, and even
    // 201 and 204 count as a server error here.
    expect(shopsAnswer(answer(status))).toEqual(result);
  });

  it('loads the seeded shops without any header, even after a client kept one', async () => {
    const netWork = new NetWork(backEnd.current.apiBaseUrl);
    // A header left on the client must not travel with this request; if it did, the recorded
    // authorization would be 'Bearer old'.
    netWork.client.headers = { Authorization: 'Bearer old' };
    const model = await new SearchHomeController(netWork).getSearchData();
    expect(backEnd.current.last('/api/all_cats').authorization).toBeUndefined();
    // Looked up by id, so the order and number of the seeded shops do not matter.
    expect(model.data?.find((shop) => shop.id === 2)).toEqual({
      id: 2,
      full_name: 'مطعم الواحة',
      full_enname: 'Oasis Restaurant',
      image: 'shop-2-logo.png',
      rate: 5,
    });
  });

  it.each([
    [
      'an error status',
      () => cannedServer(500, '{"message":"Server Error"}', 'application/json'),
      'actionFailed',
    ],
    [
      'no connection',
      async () => ({ root: await closedPortRoot(), close: async () => undefined }),
      'deviceDisconnected',
    ],
  ])('reports %s as a failure, never as an empty search', async (_, start, message) => {
    // Both rows hand back a root and a close function, so the finally block works even where no
    // server runs.
    const server = await start();
    try {
      const controller = new SearchHomeController(new NetWork(`${server.root}/api/`));
      await expect(controller.getSearchData()).rejects.toEqual(new HttpException(message));
    } finally {
      await server.close();
    }
  });

  it('fails the load when an accepted answer is no list', async () => {
    // 202 gets past the status check, so it is the plain text body that has to make the load
    // reject.
    const server = await cannedServer(202, 'accepted', 'text/plain');
    try {
      await expect(
        new SearchHomeController(new NetWork(`${server.root}/api/`)).getSearchData(),
      ).rejects.toThrow();
    } finally {
      await server.close();
    }
  });
});

describe('the nearby search client', () => {
  it.each([
    [200, { msg: 'success' }],
    [400, 'unauth'],
    [204, undefined],
    [201, undefined],
  ])('gives an accepted %p answer as %p', (status, result) => {
    // Unlike the shop client, this one has no text for 201 and 204 and gives undefined.
    expect(placesAnswer(answer(status))).toEqual(result);
  });

  it('asks around the position with the lower-cased text, in order, without the app headers', async () => {
    setGeolocation(new FakeGeolocation({ latitude: 24.7136, longitude: 46.6753 }));
    const server = await recordingServer(200, '{"results":[],"status":"ZERO_RESULTS"}');
    try {
      const controller = new GoogleSearchController(
        new GoogleNetWork(nearbySearchUrl(server.root)),
        'test-key',
      );
      const model = await controller.getGoogleSearchData('coffee');
      expect(model.results).toEqual([]);
      await controller.getGoogleSearchData('');
      // The whole URLs are compared, so the order and encoding of the parameters count: the comma
      // between 24.7136 and 46.6753 arrives as %2C, and an empty text still sends name= with
      // nothing after it.
      expect(server.asked.map((a) => a.url)).toEqual([
        '/maps/api/place/nearbysearch/json?location=24.7136%2C46.6753&radius=100000&name=coffee&language=en&key=test-key',
        '/maps/api/place/nearbysearch/json?location=24.7136%2C46.6753&radius=100000&name=&language=en&key=test-key',
      ]);
      for (const { headers } of server.asked) {
        expect([headers.authorization, headers['content-type']]).toEqual([undefined, undefined]);
        // The HTTP client may send an Accept of its own, so only the JSON value is ruled out.
        expect(headers.accept).not.toBe('application/json');
      }
    } finally {
      await server.close();
    }
  });

  it('finds the seeded places of the local back end', async () => {
    setGeolocation(new FakeGeolocation({ latitude: 24.7136, longitude: 46.6753 }));
    const controller = new GoogleSearchController(
      new GoogleNetWork(nearbySearchUrl(backEnd.current.root)),
      'local-places-key',
    );
    const model = await controller.getGoogleSearchData('coffee');
    expect(model.results?.map((p) => [p.name, p.rating])).toEqual([['Coffee Corner', 4]]);
    // The controller keeps the very object it returned, not an equal copy.
    expect(controller.model).toBe(model);
  });

  it.each([
    ['an error status', () => cannedServer(500, 'down')],
    ['no connection', async () => ({ root: await closedPortRoot(), close: async () => undefined })],
  ])('gives an empty model for %s', async (_, start) => {
    setGeolocation(new FakeGeolocation({ latitude: 24.7, longitude: 46.6 }));
    const server = await start();
    try {
      const model = await new GoogleSearchController(
        new GoogleNetWork(nearbySearchUrl(server.root)),
      ).getGoogleSearchData('x');
      // A failed search resolves here, where the shop search rejects. Its results are undefined,
      // which differs from the empty list that a reply with no matches gives.
      expect(model.results).toBeUndefined();
    } finally {
      await server.close();
    }
  });

  it('fails without a position and leaves the last model alone', async () => {
    setGeolocation(new FakeGeolocation());
    const controller = new GoogleSearchController(new GoogleNetWork(nearbySearchUrl(backEnd.current.root)));
    // Kept by reference, so even a fresh model with equal content in its place would fail the last
    // check.
    const before = controller.model;
    await expect(controller.getGoogleSearchData('x')).rejects.toThrow('Position unavailable');
    expect(controller.model).toBe(before);
  });
});
