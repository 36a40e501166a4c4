/*
 * Checks `filterShops` against four shops, two of which lack a name in one language. A match must
 * come from the name in the asked language alone.
 */
import { Data } from './SearchModel';
import { filterShops } from './shopFilter';

/**
 * Shop 3 has no English name and shop 4 no Arabic one, so only an empty text finds them in that
 * language.
 */
const shops = [
  new Data({ id: 1, full_name: 'مطعم الواحة', full_enname: 'Oasis Restaurant' }),
  new Data({ id: 2, full_name: 'مقهى الصباح', full_enname: 'morning cafe' }),
  new Data({ id: 3, full_name: 'بقالة الحارة' }),
  new Data({ id: 4, full_enname: 'Palm Restaurant' }),
];

describe('the shop filter', () => {
  it.each([
    ['restaurant', 'en', [1, 4]],
    ['RESTAURANT', 'en', [1, 4]],
    ['MORNING', 'en', [2]],
    ['مطعم', 'ar', [1]],
    ['restaurant', 'ar', []],
    ['الحارة', 'en', []],
    ['', 'ar', [1, 2, 3, 4]],
  ] as const)('finds %p in %s as %p', (text, language, ids) => {
    expect(filterShops(shops, text, language).map((s) => s.id)).toEqual(ids);
  });

  it('gives a new list of all shops for an empty text', () => {
    const all = filterShops(shops, '', 'en');
    expect(all).not.toBe(shops);
    expect(all).toEqual(shops);
  });
});
