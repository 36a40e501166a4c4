/*
 * Checks how a picked picture's form name is built from the remembered name, path and type.
 */
import { partName, rememberPickedName } from './pickedNames';

describe('the name a picked picture is sent under', () => {
  it.each([
    [
      'the picked file’s own name',
      'blob:http://127.0.0.1/1b2c',
      'shop front.jpeg',
      'image/jpeg',
      'shop front.jpeg',
    ],
    [
      'its own name with a type extension when it has none',
      'blob:http://127.0.0.1/3d4e',
      'logo',
      'image/png',
      'logo.png',
    ],
    [
      'the path’s last part when the picker gave no name',
      'blob:http://127.0.0.1/5f6a',
      '',
      'image/webp',
      '5f6a.webp',
    ],
    ['a file path’s own last part', '/data/pictures/menu.png', '', 'image/png', 'menu.png'],
  ])('is %s', (_label, path, picked, type, sent) => {
    // An empty name is not stored, so those rows fall back to the path. Remembered names outlive a
    // row, hence a different path in each.
    rememberPickedName(path, picked);
    expect(partName(path, type)).toBe(sent);
  });
});
