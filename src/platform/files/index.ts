import { createFileParts } from './adapter';
import type { FileParts } from './FileParts';

export type { FilePart, FileParts } from './FileParts';
export { lastPathComponent } from './FileParts';

let current: FileParts | undefined;

/** The platform's way of opening a local file as a form part. */
export function fileParts(): FileParts {
  current ??= createFileParts();
  return current;
}

/** Tests install their own reader here. */
export function setFileParts(next: FileParts): void {
  current = next;
}
