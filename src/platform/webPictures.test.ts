/*
 * Checks that an address is read only from a single source object carrying a text uri, and that
 * other picture forms give undefined.
 */
import { webPictureUri } from './webPictures';

describe('webPictureUri', () => {
  it.each([
    [
      'a bundled picture of the web build',
      { uri: '/assets/logo.abc.png', width: 180, height: 180 },
      '/assets/logo.abc.png',
    ],
    ['a phone build asset number', 12, undefined],
    ['a list of sources', [{ uri: '/a.png' }], undefined],
    ['a source without an address', { width: 1, height: 1 }, undefined],
  ])('reads %s', (_, picture, uri) => {
    expect(webPictureUri(picture)).toBe(uri);
  });
});
