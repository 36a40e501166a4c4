import { lastPathComponent } from './FileParts';

// The web picker hands out object URLs, which carry no file name; it notes the picked file's own
// name here, so the form sends the picture under the name the person knows.
const names = new Map<string, string>();

export function rememberPickedName(path: string, name: string): void {
  if (name !== '') names.set(path, name);
}

export function pickedName(path: string): string | undefined {
  return names.get(path);
}

const extensions: Record<string, string> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/webp': '.webp',
};

/**
 * The name a file part goes under: the picked file's own name when the picker gave one, else the
 * last part of its path, with an extension for its type when it has none (the back end needs one).
 */
export function partName(path: string, type: string): string {
  const name = pickedName(path) ?? lastPathComponent(path);
  return /\.[A-Za-z0-9]+$/.test(name) ? name : name + (extensions[type] ?? '');
}
