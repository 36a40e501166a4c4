import type { FilePart } from '../../platform/files';

/** A value of a form map: plain values become text; absent ones are left out of the form. */
export type FormValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | FilePart
  | readonly FormValue[]
  | { readonly [key: string]: FormValue };

export function isFilePart(value: unknown): value is FilePart {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<FilePart>).appendTo === 'function' &&
    typeof (value as Partial<FilePart>).name === 'string'
  );
}

type Flat = { name: string; value: string } | { name: string; file: FilePart };

function isPlain(value: FormValue): boolean {
  return value === null || value === undefined || typeof value !== 'object' || isFilePart(value);
}

// A nested map goes as key[sub], a list of plain values as the repeated key, a list of maps as key[i][sub].
function flatten(name: string, value: FormValue, out: Flat[]): void {
  if (value === null || value === undefined) return;
  if (isFilePart(value)) {
    out.push({ name, file: value });
  } else if (Array.isArray(value)) {
    const list = value as readonly FormValue[];
    list.forEach((item, i) => flatten(isPlain(item) ? name : `${name}[${i}]`, item, out));
  } else if (typeof value === 'object') {
    for (const [key, inner] of Object.entries(value as { [key: string]: FormValue })) {
      flatten(`${name}[${key}]`, inner, out);
    }
  } else {
    out.push({ name, value: String(value) });
  }
}

/**
 * A request form filled from an ordered map: the text fields in the map's order, then the files in
 * theirs. The multipart body carries its own content type whatever headers go with it.
 */
export class MultipartForm {
  private readonly entries: [string, FormValue][] = [];

  constructor(fields: readonly (readonly [string, FormValue])[] = []) {
    for (const [name, value] of fields) this.set(name, value);
  }

  /** Sets a field, keeping the place of one set before (as a map would). */
  set(name: string, value: FormValue): this {
    const existing = this.entries.find((entry) => entry[0] === name);
    if (existing) existing[1] = value;
    else this.entries.push([name, value]);
    return this;
  }

  /** Text fields first, then files, each in order; what actually goes out. */
  parts(): Flat[] {
    const flat: Flat[] = [];
    for (const [name, value] of this.entries) flatten(name, value, flat);
    return [...flat.filter((part) => 'value' in part), ...flat.filter((part) => 'file' in part)];
  }

  toFormData(): FormData {
    const form = new FormData();
    for (const part of this.parts()) {
      if ('value' in part) form.append(part.name, part.value);
      else part.file.appendTo(form, part.name);
    }
    return form;
  }
}
