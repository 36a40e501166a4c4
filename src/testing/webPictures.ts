import { readFileSync } from 'node:fs';
import path from 'node:path';

import { lastPathComponent, type FileParts } from '../platform/files';

const png = readFileSync(path.join(__dirname, '../../Resources/Icons/logo.png'));

/** Pictures as the web build hands them over: a PNG under an object URL's name, without extension. */
export const webPictures: FileParts = {
  async open(file) {
    const name = lastPathComponent(file);
    const blob = new Blob([new Uint8Array(png)], { type: 'image/png' });
    return { name, appendTo: (form, field) => form.append(field, blob, name) };
  },
};
