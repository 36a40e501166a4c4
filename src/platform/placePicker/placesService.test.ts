/*
 * Runs the Places client over HTTP against the local back end, which starts once before the tests
 * and closes after them. Each test builds its own client from the address the server reports, so
 * the requests, the status handling and the error kinds are exercised together.
 */
import axios from 'axios';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../../server/app';
import { createPlacesService, PlacesError } from './placesService';

let server: FastifyInstance;
let url: string;

// Port 0 lets the system pick a free port, so the address is known only once `listen` resolves.
beforeAll(async () => {
  server = await buildServer();
  url = await server.listen({ port: 0, host: '127.0.0.1' });
});

afterAll(() => server.close());

const kingdomCentre = { latitude: 24.7114, longitude: 46.6744 };

describe('the Places web service, as the local back end answers it', () => {
  // The language decides how the answer is written, not which queries match: the third row
  // searches in Arabic and gets the English name.
  it.each([
    ['المملكة', 'ar', 'برج المملكة', 'طريق الملك فهد، العليا، الرياض 12214'],
    ['kingdom', 'en', 'Kingdom Centre', 'King Fahd Rd, Al Olaya, Riyadh 12214'],
    ['برج المملكة', 'en', 'Kingdom Centre', 'King Fahd Rd, Al Olaya, Riyadh 12214'],
  ] as const)('finds %s in %s', async (query, language, name, formattedAddress) => {
    const places = await createPlacesService({ url, key: 'local-places-key' }).textSearch(query, language);
    expect(places).toEqual([{ name, formattedAddress, ...kingdomCentre }]);
  });

  it('lists every place that matches', async () => {
    const places = await createPlacesService({ url, key: 'local-places-key' }).textSearch('الديرة', 'ar');
    expect(places.map((p) => p.name)).toEqual(['قصر المصمك', 'مقهى الديرة']);
  });

  it('finds nothing for an unknown place', async () => {
    await expect(
      createPlacesService({ url, key: 'local-places-key' }).textSearch('Eiffel Tower', 'en'),
    ).resolves.toEqual([]);
  });

  it.each([
    [{ latitude: 24.712, longitude: 46.675 }, 'King Fahd Rd, Al Olaya, Riyadh 12214'],
    [{ latitude: 21.4225, longitude: 39.8262 }, undefined],
  ])('gives the address at %j', async (point, address) => {
    await expect(createPlacesService({ url, key: 'local-places-key' }).addressAt(point, 'en')).resolves.toBe(
      address,
    );
  });

  // The plain request resolves, so the refusal comes in the body of a successful response; the
  // client's 'failed' therefore comes from reading the status, not from an HTTP error.
  it('refuses a wrong key', async () => {
    const answer = await axios.get(`${url}/maps/api/place/textsearch/json?query=x&key=other`);
    expect(answer.data).toMatchObject({ results: [], status: 'REQUEST_DENIED' });
    await expect(
      createPlacesService({ url, key: 'other' }).textSearch('kingdom', 'en'),
    ).rejects.toMatchObject({
      kind: 'failed',
    });
  });

  it('tells a lost connection from other failures', async () => {
    // Nothing is expected to listen on port 1, so the connection is refused without a response.
    // The `catch` turns the rejection into a value that both checks can look at.
    const error = await createPlacesService({ url: 'http://127.0.0.1:1', key: 'local-places-key' })
      .textSearch('kingdom', 'en')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlacesError);
    expect(error).toMatchObject({ kind: 'offline' });
  });
});
