import { readFile } from 'node:fs/promises';

import { lastPathComponent, type FileParts } from './FileParts';

/** Tests on Node: a file part is a Blob of the file's bytes. Never bundled into the app. */
export class NodeFileParts implements FileParts {
  async open(path: string) {
    const name = lastPathComponent(path);
    const blob = new Blob([new Uint8Array(await readFile(path))]);
    return {
      name,
      appendTo(form: FormData, field: string) {
        form.append(field, blob, name);
      },
    };
  }
}
