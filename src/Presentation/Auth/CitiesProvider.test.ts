/*
 * Checks how `CitiesProvider` loads its list, what it keeps when a load fails and when it
 * notifies. Well-formed loads and a failing GET run against the local back end; odd answers come
 * from a small server with a canned body. Each holder is built with a listener that counts, so a
 * test can tell a finished load from a failed one.
 */
import { failPath } from '../../../server/failures';
import { Network } from '../../core/Api_utils/Network';
import { HttpFailure } from '../../core/http/HttpFailure';
import { JsonReadError } from '../../json';
import { cannedServer } from '../../testing/localBackEnd';
import { localBackEndForThisFile } from '../../testing/withBackEnd';
import { CitiesModel } from './CitiesModel';
import { CitiesProvider } from './CitiesProvider';

const backEnd = localBackEndForThisFile();

/**
 * The count is handed out as a function because a plain number would be fixed at 0 when the object
 * is returned.
 */
function holderOn(apiBaseUrl: string) {
  const holder = new CitiesProvider(new Network({ baseUrl: apiBaseUrl }));
  let notifications = 0;
  holder.addListener(() => notifications++);
  return { holder, notifications: () => notifications };
}

/** A holder reading a canned answer to "cities". */
async function withAnswer(body: unknown, run: (h: ReturnType<typeof holderOn>) => Promise<void>) {
  // The canned server lives for one `run` and is closed in `finally`, so a failed expectation does
  // not leave its port open.
  const server = await cannedServer(200, JSON.stringify(body), 'application/json');
  try {
    await run(holderOn(`${server.root}/api/`));
  } finally {
    await server.close();
  }
}

describe('cities', () => {
  it('loads the seeded cities without headers and notifies once per load, each time a new list', async () => {
    const { holder, notifications } = holderOn(backEnd.current.apiBaseUrl);
    const first = await holder.getCitiesData();
    expect(first.map((c) => [c.id, c.name, c.enname])).toEqual([
      [1, 'الرياض', 'Riyadh'],
      [2, 'جدة', 'Jeddah'],
      [3, 'الدمام', 'Dammam'],
    ]);
    // The list of cities is asked for without a sign-in.
    expect(backEnd.current.last('/api/cities').authorization).toBeUndefined();
    const second = await holder.getCitiesData();
    // `toBe` compares identity and `toEqual` contents: the same cities in a new array, so a screen
    // holding the first list is not changed under its hands.
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
    expect(holder.cities).toBe(second);
    expect(notifications()).toBe(2);
  });

  it('an empty list empties the cities with one notification', () =>
    withAnswer({ msg: 'success', data: [] }, async ({ holder, notifications }) => {
      // Starts with one city, so the empty result shows that the old list was replaced and not
      // merely never filled.
      holder.cities = [new CitiesModel({ id: 1 })];
      await expect(holder.getCitiesData()).resolves.toEqual([]);
      expect(notifications()).toBe(1);
    }));

  it('a city without an English name is read without one', () =>
    withAnswer({ data: [{ id: 4, name: 'أبها' }] }, async ({ holder }) => {
      expect((await holder.getCitiesData())[0]).toMatchObject({ id: 4, name: 'أبها', enname: undefined });
    }));

  // The new list is in place before its cities are read into it. City 1 is added, the text id "2"
  // then throws, and the notification after the loop is not reached.
  it('a city whose id is text fails the load after the cities read before it, without notifying', () =>
    withAnswer({ data: [{ id: 1, name: 'الرياض' }, { id: '2' }] }, async ({ holder, notifications }) => {
      await expect(holder.getCitiesData()).rejects.toThrow(JsonReadError);
      expect(holder.cities.map((c) => c.id)).toEqual([1]);
      expect(notifications()).toBe(0);
    }));

  // Here `data` is a text, so reading it as a list throws before the holder's list is replaced;
  // hence the identity check on `kept`.
  it('an error answer fails the load and keeps the cities', () =>
    withAnswer({ msg: 'error', data: 'down' }, async ({ holder, notifications }) => {
      const kept = holder.cities;
      await expect(holder.getCitiesData()).rejects.toThrow(JsonReadError);
      expect(holder.cities).toBe(kept);
      expect(notifications()).toBe(0);
    }));

  it("a failed GET passes the HTTP layer's failure on", async () => {
    failPath('/api/cities', '500', 1);
    const { holder, notifications } = holderOn(backEnd.current.apiBaseUrl);
    await expect(holder.getCitiesData()).rejects.toBeInstanceOf(HttpFailure);
    expect(notifications()).toBe(0);
  });

  // Comparing entries as an array also checks their order, which comparing objects would not.
  // Fields that were not given are written as null and not left out.
  it('writes a city with every key in order', () => {
    expect(Object.entries(new CitiesModel({ id: 2, name: 'جدة' }).toJson())).toEqual([
      ['id', 2],
      ['name', 'جدة'],
      ['enname', null],
      ['created_at', null],
      ['updated_at', null],
    ]);
  });
});
