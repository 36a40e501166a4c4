/*
 * Checks how a form map is flattened into parts and how a base address and a path are joined. The
 * form rows build a MultipartForm and compare its parts() as pairs of name and text; the address
 * rows call joinUrl directly.
 */
import type { FilePart } from '../../platform/files';
import { joinUrl } from '../http/url';
import { MultipartForm, type FormValue } from './MultipartForm';

/**
 * The empty appendTo has to be there: isFilePart wants both a string name and a function appendTo,
 * and without it the object would be flattened as a map into image[name].
 */
const file = (name: string): FilePart => ({ name, appendTo: () => undefined });
const shape = (form: MultipartForm) =>
  form
    .parts()
    .map((part) => ('value' in part ? [part.name, part.value] : [part.name, `file:${part.file.name}`]));

describe('request forms', () => {
  it.each<[string, [string, FormValue][], string[][]]>([
    [
      'text fields in order, then files, absent ones left out',
      [
        ['image', file('me.png')],
        ['full_name', 'سارة'],
        ['email', undefined],
        ['city_id', 3],
        ['lat', 24.7136],
        ['logo', null],
        ['flag', true],
      ],
      [
        ['full_name', 'سارة'],
        ['city_id', '3'],
        ['lat', '24.7136'],
        ['flag', 'true'],
        ['image', 'file:me.png'],
      ],
    ],
    [
      'a nested map as key[sub]',
      [['order', { id: 5, note: 'x' }]],
      [
        ['order[id]', '5'],
        ['order[note]', 'x'],
      ],
    ],
    [
      'a list of plain values as the repeated key',
      [['ids', [1, 2]]],
      [
        ['ids', '1'],
        ['ids', '2'],
      ],
    ],
    [
      'a list of maps as key[i][sub]',
      [['items', [{ a: 1 }, { a: 2 }]]],
      [
        ['items[0][a]', '1'],
        ['items[1][a]', '2'],
      ],
    ],
  ])('%s', (_label, fields, expected) => {
    expect(shape(new MultipartForm(fields))).toEqual(expected);
  });

  // Setting "a" again rewrites the value inside its existing entry, so it stays ahead of "b".
  it('keeps the place of a field that is set again', () => {
    const form = new MultipartForm([
      ['a', '1'],
      ['b', '2'],
    ]).set('a', '3');
    expect(shape(form)).toEqual([
      ['a', '3'],
      ['b', '2'],
    ]);
  });
});

describe('request addresses', () => {
  // The last row joins to four slashes before "x", reduced to one, while the "a//b" after "?"
  // stays as it is.
  it.each([
    ['http://h:1/api/', 'cities', 'http://h:1/api/cities'],
    ['http://h:1/api/', '/all_cats', 'http://h:1/api/all_cats'],
    ['https://h/api//', '//x?next=a//b', 'https://h/api/x?next=a//b'],
  ])('%s + %s = %s', (base, path, address) => {
    expect(joinUrl(base, path)).toBe(address);
  });
});
