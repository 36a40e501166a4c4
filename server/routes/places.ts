/*
 * Answers text search, nearby search and reverse geocoding from fixed in-memory lists of places in
 * Riyadh, in the JSON shape of a places web service. Each handler runs the same steps: reject
 * repeated parameters, compare the key, parse the input, filter the lists, then shape the matches.
 * Apart from repeated parameters, which throw, problems are reported through the status field of a
 * normal answer. No request changes the lists, so requests do not affect one another.
 */
import type { FastifyInstance } from 'fastify';

import { BadInput } from '../forms';

// The Places web service as the app reads it: a text search, and the address at a point.

const placesKey = process.env.ZORVAN_PLACES_KEY ?? 'local-places-key';

/**
 * Both languages are required, since a search matches either one and the answer picks one by
 * index.
 */
interface Place {
  id: string;
  name: { ar: string; en: string };
  address: { ar: string; en: string };
  lat: number;
  lng: number;
}

const places: Place[] = [
  {
    id: 'riyadh-kingdom-centre',
    name: { ar: 'برج المملكة', en: 'Kingdom Centre' },
    address: { ar: 'طريق الملك فهد، العليا، الرياض 12214', en: 'King Fahd Rd, Al Olaya, Riyadh 12214' },
    lat: 24.7114,
    lng: 46.6744,
  },
  {
    id: 'riyadh-faisaliah',
    name: { ar: 'برج الفيصلية', en: 'Al Faisaliah Tower' },
    address: { ar: 'طريق الملك فهد، العليا، الرياض 12212', en: 'King Fahd Rd, Al Olaya, Riyadh 12212' },
    lat: 24.6903,
    lng: 46.6851,
  },
  {
    id: 'riyadh-masmak',
    name: { ar: 'قصر المصمك', en: 'Masmak Fortress' },
    address: {
      ar: 'شارع الإمام تركي بن عبدالله، الديرة، الرياض 12634',
      en: 'Imam Turki Ibn Abdullah St, Ad Dirah, Riyadh 12634',
    },
    lat: 24.6312,
    lng: 46.7133,
  },
  {
    id: 'riyadh-national-museum',
    name: { ar: 'المتحف الوطني', en: 'National Museum' },
    address: { ar: 'طريق الملك سعود، المربع، الرياض 12613', en: 'King Saud Rd, Al Murabba, Riyadh 12613' },
    lat: 24.6474,
    lng: 46.7103,
  },
  {
    id: 'riyadh-park',
    name: { ar: 'رياض بارك', en: 'Riyadh Park' },
    address: {
      ar: 'الطريق الدائري الشمالي، العقيق، الرياض 13515',
      en: 'Northern Ring Rd, Al Aqiq, Riyadh 13515',
    },
    lat: 24.7553,
    lng: 46.6296,
  },
  {
    id: 'riyadh-dirah-cafe',
    name: { ar: 'مقهى الديرة', en: 'Al Dirah Cafe' },
    address: { ar: 'شارع الثميري، الديرة، الرياض 12651', en: 'Al Thumairi St, Ad Dirah, Riyadh 12651' },
    lat: 24.6337,
    lng: 46.7171,
  },
];

/**
 * These values double as the keys of a place's name and address.
 */
type Language = 'ar' | 'en';
type PlacesQuery = { key?: string; language?: string };

/**
 * Arabic is the fallback for a missing language and for any value other than exactly "en".
 */
const languageOf = (query: PlacesQuery): Language => (query.language === 'en' ? 'en' : 'ar');

/**
 * Without the name, the key is left out altogether instead of being sent as null; geocoding asks
 * for it that way because it answers with an address.
 */
function answer(place: Place, language: Language, withName: boolean) {
  return {
    ...(withName ? { name: place.name[language] } : {}),
    formatted_address: place.address[language],
    geometry: { location: { lat: place.lat, lng: place.lng } },
    place_id: place.id,
  };
}

// Kilometres between two points, close enough at a city's scale.
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // Treats the area as flat: a degree of longitude shrinks by the cosine of the mean latitude, and
  // 6371 is the Earth's radius in kilometres. Near latitude 24.7, a step of 0.01 degrees is about
  // 1.11 km northwards but only about 1.01 km eastwards.
  const rad = Math.PI / 180;
  const x = (lng2 - lng1) * rad * Math.cos(((lat1 + lat2) / 2) * rad);
  const y = (lat2 - lat1) * rad;
  return Math.hypot(x, y) * 6371;
}

// Places the nearby search finds besides the landmarks above: shops and restaurants of the city.
interface NearbyPlace extends Place {
  /**
   * May be absent, as for the dates market; the answer then carries no rating fields at all.
   */
  rating?: number;
  types: string[];
}

const nearbyPlaces: NearbyPlace[] = [
  {
    id: 'riyadh-shawarma-house',
    name: { ar: 'بيت الشاورما', en: 'Shawarma House' },
    address: { ar: 'شارع العليا العام، الرياض', en: 'Olaya St, Riyadh' },
    lat: 24.7021,
    lng: 46.6832,
    rating: 4.7,
    types: ['restaurant', 'food'],
  },
  {
    id: 'riyadh-coffee-corner',
    name: { ar: 'ركن القهوة', en: 'Coffee Corner' },
    address: { ar: 'طريق التخصصي، الرياض', en: 'Takhassusi St, Riyadh' },
    lat: 24.7233,
    lng: 46.6511,
    rating: 4,
    types: ['cafe', 'food'],
  },
  {
    id: 'riyadh-date-market',
    name: { ar: 'سوق التمور', en: 'Dates Market' },
    address: { ar: 'الديرة، الرياض', en: 'Ad Dirah, Riyadh' },
    lat: 24.6301,
    lng: 46.7155,
    types: ['store'],
  },
  {
    id: 'riyadh-pizza-oven',
    name: { ar: 'فرن البيتزا', en: 'Pizza Oven' },
    address: { ar: 'حي الملقا، الرياض', en: 'Al Malqa, Riyadh' },
    lat: 24.8012,
    lng: 46.6156,
    rating: 3.5,
    types: ['restaurant', 'food'],
  },
];

/**
 * Takes landmarks as well as shops, so rating and types are optional here: a landmark gets the
 * point_of_interest type and no rating. Name and vicinity are in English whatever language was
 * requested. The rating is compared with undefined, so a rating of 0 would still be sent.
 */
function nearbyAnswer(place: Place & { rating?: number; types?: string[] }, root: string) {
  return {
    business_status: 'OPERATIONAL',
    geometry: {
      location: { lat: place.lat, lng: place.lng },
      viewport: {
        northeast: { lat: place.lat + 0.0013, lng: place.lng + 0.0013 },
        southwest: { lat: place.lat - 0.0013, lng: place.lng - 0.0013 },
      },
    },
    icon: `${root}/public/dash/assets/img/place-${place.id}.png`,
    name: place.name.en,
    opening_hours: { open_now: true },
    place_id: place.id,
    plus_code: { compound_code: 'Riyadh', global_code: '7HJ6' },
    ...(place.rating === undefined ? {} : { rating: place.rating, user_ratings_total: 120 }),
    reference: place.id,
    scope: 'GOOGLE',
    types: place.types ?? ['point_of_interest'],
    vicinity: place.address.en,
  };
}

/**
 * One shared object returned by all three routes, so it must not be modified for a single request.
 */
const denied = { results: [], status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };

/** Each of the service's parameters comes once: a repeated one is the sender's fault (400). */
function once<Query extends Record<string, unknown>>(query: Query): Query {
  // The query parser turns a repeated parameter into an array, so a value that is not a string
  // reveals the repetition. Handlers can then call string methods on whatever is present.
  for (const [name, value] of Object.entries(query)) {
    if (typeof value !== 'string') throw new BadInput(`${name} is given more than once`);
  }
  return query;
}

export function placesRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: PlacesQuery & { query?: string } }>(
    '/maps/api/place/textsearch/json',
    async (request) => {
      // Runs before the key is compared, so a repeated key is a bad request and not a denial.
      const query = once(request.query);
      if (query.key !== placesKey) return denied;
      // Trimmed and lower-cased to match the lower-cased place texts; a missing or blank query is
      // invalid, not a match for everything.
      const text = query.query?.trim().toLowerCase();
      if (!text) return { results: [], status: 'INVALID_REQUEST' };
      const language = languageOf(query);
      // Looks in names and addresses of both languages, so "olaya" finds places even when the
      // answer is in Arabic. The language affects only the output.
      const found = places.filter((p) =>
        [p.name.ar, p.name.en, p.address.ar, p.address.en].some((t) => t.toLowerCase().includes(text)),
      );
      if (found.length === 0) return { results: [], status: 'ZERO_RESULTS' };
      return { results: found.map((p) => answer(p, language, true)), status: 'OK' };
    },
  );

  // Places near a point whose name holds the text (any text, the empty one included).
  app.get<{ Querystring: PlacesQuery & { location?: string; radius?: string; name?: string } }>(
    '/maps/api/place/nearbysearch/json',
    async (request) => {
      const query = once(request.query);
      if (query.key !== placesKey) return denied;
      // "24.7,46.7" gives two numbers. A missing location gives a single 0, leaving lng undefined,
      // which is why the next check tests for undefined as well as for finite values.
      const [lat, lng] = (query.location ?? '').split(',').map(Number);
      if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) {
        return { results: [], status: 'INVALID_REQUEST' };
      }
      // The radius arrives in metres and distances are in kilometres: 1500 becomes 1.5. A missing
      // radius is 0, and one that is not a number becomes NaN, which no distance satisfies, so the
      // answer is ZERO_RESULTS.
      const radiusKm = Number(query.radius ?? '0') / 1000;
      // Every string includes the empty one, so without a name the distance alone decides.
      const text = (query.name ?? '').toLowerCase();
      // Built from the request's own host, so icon links use the address by which the client
      // reached the server.
      const root = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
      // Results keep list order, shops before landmarks; they are not sorted by distance.
      const found = [...nearbyPlaces, ...places].filter(
        (p) =>
          distanceKm(lat, lng, p.lat, p.lng) <= radiusKm &&
          [p.name.ar, p.name.en].some((name) => name.toLowerCase().includes(text)),
      );
      if (found.length === 0) return { results: [], status: 'ZERO_RESULTS' };
      return { html_attributions: [], results: found.map((p) => nearbyAnswer(p, root)), status: 'OK' };
    },
  );

  // The address of a point: the nearest seeded place's, when one lies within 3 km.
  app.get<{ Querystring: PlacesQuery & { latlng?: string } }>('/maps/api/geocode/json', async (request) => {
    const query = once(request.query);
    if (query.key !== placesKey) return denied;
    const [lat, lng] = (query.latlng ?? '').split(',').map(Number);
    if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) {
      return { results: [], status: 'INVALID_REQUEST' };
    }
    // Only the landmarks are considered, not the shops. Sorting works on the mapped copy, so the
    // list keeps its order. For 24.70,46.68 the Faisaliah tower at about 1.2 km beats Kingdom
    // Centre at about 1.4 km. With none in range, index 0 is undefined and the answer is
    // ZERO_RESULTS.
    const near = places
      .map((p) => ({ p, km: distanceKm(lat, lng, p.lat, p.lng) }))
      .filter(({ km }) => km <= 3)
      .sort((a, b) => a.km - b.km)[0];
    if (!near) return { results: [], status: 'ZERO_RESULTS' };
    return { results: [answer(near.p, languageOf(query), false)], status: 'OK' };
  });
}
