import { asJsonObject, JsonReader } from './JsonReader';
import type { JsonObject, JsonValue } from './types';

/** A record class as a type token: envelopes pick the record's reader by it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor shape names a type
export type RecordType<T> = abstract new (...args: any[]) => T;

export interface Writable {
  toJson(): JsonObject;
}

/** A fixed table from record type to reader; a type outside it yields no record. */
export class RecordReaders<Base extends Writable> {
  private readonly readers = new Map<RecordType<Base>, (json: JsonObject) => Base>();

  /** One line per record type: `.add(MenuModel, MenuModel.fromJson)`. */
  add<T extends Base>(type: RecordType<T>, read: (json: JsonObject) => T): this {
    this.readers.set(type, read);
    return this;
  }

  /** Reads one element; it must be a JSON object even when the type has no reader. */
  read<T extends Base>(type: RecordType<T>, json: unknown, what: string): T | null {
    const object = asJsonObject(json, what);
    const read = this.readers.get(type);
    // The table maps each type to its own reader, so the result is of that type.
    return read ? (read(object) as T) : null;
  }
}

const sameData = (a: unknown, b: unknown): boolean =>
  Array.isArray(a) && Array.isArray(b)
    ? a.length === b.length && a.every((item, i) => item === b[i])
    : a === b;

/** The list answer {"msg", "data": [...]} as a value entity. */
export class ListResponse<T> {
  constructor(
    readonly msg: string | undefined,
    readonly data: readonly (T | null)[],
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ListResponse && other.msg === this.msg && sameData(other.data, this.data);
  }
}

/** The single-record answer {"msg", "data": {...}} as a value entity. */
export class Response<T> {
  constructor(
    readonly msg: string | undefined,
    readonly data: T | null,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Response && other.msg === this.msg && other.data === this.data;
  }
}

export function readListEnvelope<T extends Writable>(
  body: unknown,
  type: RecordType<T>,
  readers: RecordReaders<Writable>,
): { msg: string | undefined; data: (T | null)[] } {
  const r = new JsonReader(body, 'ListResponseModel');
  const msg = r.text('msg');
  return {
    msg,
    data: r.requiredList('data', (element) => readers.read(type, element, 'ListResponseModel.data')),
  };
}

export function readSingleEnvelope<T extends Writable>(
  body: unknown,
  type: RecordType<T>,
  readers: RecordReaders<Writable>,
): { msg: string | undefined; data: T | null } {
  const r = new JsonReader(body, 'ResponseModel');
  const msg = r.text('msg');
  return { msg, data: readers.read(type, r.json.data, 'ResponseModel.data') };
}

export const listJson = (msg: string | undefined, data: readonly (Writable | null)[]): JsonObject => ({
  msg: msg ?? null,
  data: data.map((record): JsonValue => record?.toJson() ?? null),
});
