/*
 * Pins down how the search records read JSON and write it back, without any network. Reading is
 * strict: a value of the wrong type throws JsonReadError instead of being converted, and one bad
 * row or place fails the whole answer. An absent list stays undefined, distinct from an empty one.
 * Fields that a record does not declare are dropped, which keeps other account data out of the
 * shop search.
 */
import { JsonReadError } from '../../../../json';
import { GoogleSearchModel, Results } from '../google/GoogleSearchModel';
import { SearchModel } from './SearchModel';

describe('shop search records', () => {
  it('keeps only the five fields of an account row', () => {
    const model = SearchModel.fromJson({
      msg: 'success',
      data: [
        {
          id: 2,
          full_name: 'مطعم الواحة',
          full_enname: 'Oasis Restaurant',
          image: 'shop-2-logo.png',
          rate: 4,
          api_token: 'secret-token',
          password: '123456',
          phone: '966500000002',
          email: 'oasis@example.com',
          is_blocked: '0',
        },
      ],
    });
    expect(model.data?.[0]).toEqual({
      id: 2,
      full_name: 'مطعم الواحة',
      full_enname: 'Oasis Restaurant',
      image: 'shop-2-logo.png',
      rate: 4,
    });
    // Searches the written JSON as a whole, so a leaked value would be found at whatever depth or
    // under whatever key it stood.
    expect(JSON.stringify(model.toJson())).not.toMatch(/secret-token|966500000002|oasis@/);
  });

  it.each([
    [{ msg: 'success', data: [] }, []],
    [{ msg: 'success' }, undefined],
  ])('reads %j with the list %p', (json, data) => {
    expect(SearchModel.fromJson(json).data).toEqual(data);
  });

  // No value is coerced: 12 is not accepted as text, 4.5 not as an integer, and '2' not as a
  // number.
  it.each([[{ full_name: 12 }], [{ rate: 4.5 }], [{ id: '2' }]])('fails on a row with %j', (row) => {
    expect(() => SearchModel.fromJson({ data: [row] })).toThrow(JsonReadError);
  });
});

describe('nearby search records', () => {
  // The changes are spread last and replace whole top-level fields, so a changed geometry takes
  // the place of the entire default one.
  const place = (changes: Record<string, unknown> = {}) => ({
    name: 'Coffee Corner',
    icon: 'http://127.0.0.1/place.png',
    geometry: { location: { lat: 24.7233, lng: 46.6511 } },
    ...changes,
  });

  // A place's rating may be fractional, unlike a shop's rate, which must be an integer.
  it.each([
    [{}, undefined],
    [{ rating: 4 }, 4],
    [{ rating: 4.5 }, 4.5],
  ])('a place with %j keeps the rating %p', (changes, rating) => {
    expect(Results.fromJson(place(changes)).rating).toBe(rating);
  });

  it.each([
    [{ results: [], status: 'ZERO_RESULTS' }, []],
    [{ status: 'INVALID_REQUEST' }, undefined],
  ])('reads %j with the results %p', (json, results) => {
    expect(GoogleSearchModel.fromJson(json).results).toEqual(results);
  });

  // The faults sit at different depths, inside a location, a list and a nested record, and each
  // must still fail the outer answer.
  it.each([
    [{ geometry: { location: { lat: '24.7', lng: 46.6 } } }],
    [{ types: ['cafe', 3] }],
    [{ opening_hours: { open_now: 'yes' } }],
    [{ user_ratings_total: 1.5 }],
  ])('a place with %j fails the whole search', (changes) => {
    expect(() => GoogleSearchModel.fromJson({ results: [place(changes)] })).toThrow(JsonReadError);
  });

  it.each([[{ status: 3 }], [{ next_page_token: false }]])('an answer with %j fails', (json) => {
    expect(() => GoogleSearchModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('writes a place back with its nested parts only when present', () => {
    const json = Results.fromJson(place()).toJson();
    // The comparison covers order as well as names. Plain fields such as rating keep their key
    // although this place has no value for them, whereas the absent opening_hours has no key at
    // all.
    expect(Object.keys(json)).toEqual([
      'business_status',
      'geometry',
      'icon',
      'name',
      'place_id',
      'rating',
      'reference',
      'scope',
      'types',
      'user_ratings_total',
      'vicinity',
      'price_level',
      'permanently_closed',
    ]);
    expect(json.geometry).toEqual({ location: { lat: 24.7233, lng: 46.6511 } });
  });
});
