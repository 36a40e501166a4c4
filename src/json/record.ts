import type { Field, FieldKind } from './fields';
import { JsonReader } from './JsonReader';
import type { JsonObject } from './types';

/** A record's field list: each key of the JSON with its rule, in the order toJson writes them. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a bound only: each field keeps its own type
export type FieldList = Record<string, Field<any, FieldKind>>;

type ValueOf<F> = F extends Field<infer T, FieldKind> ? T : never;
type KeysOf<F extends FieldList, Kind extends FieldKind> = {
  [K in keyof F]: F[K]['kind'] extends Kind ? K : never;
}[keyof F];
type Flat<T> = { [K in keyof T]: T[K] };

/** The fields a record holds, typed from its field list. */
export type RecordValues<F extends FieldList> = Flat<
  { [K in KeysOf<F, 'held'>]: ValueOf<F[K]> } & { [K in KeysOf<F, 'optional'>]?: ValueOf<F[K]> }
>;

/** What a record is built from in code: any of its fields, the rest absent or initial. */
export type RecordInput<F extends FieldList> = Partial<RecordValues<F>>;

export type RecordOf<F extends FieldList> = RecordValues<F> & { toJson(): JsonObject };

export interface RecordClass<F extends FieldList> {
  new (fields?: RecordInput<F>): RecordOf<F>;
  /** Reads a record by its field list; a value that breaks a rule throws `JsonReadError`. */
  fromJson<C extends RecordClass<F>>(this: C, json: unknown): InstanceType<C>;
}

/** The fields of a record class, for building one in code: `FieldsOf<typeof Times>`. */
export type FieldsOf<C> = C extends RecordClass<infer F> ? RecordInput<F> : never;

type Values = Record<string, unknown>;

/**
 * The base class of a record declared once. The name is the one read errors carry:
 *
 *     export class Offers extends defineRecord('Offers', {
 *       id: field.integer,
 *       image: field.textForm.initially('null'),
 *       shop: field.recordOf(Shop).omittedWhenAbsent(),
 *     }) {}
 *
 * gives `new Offers({ id: 1 })`, `Offers.fromJson(json)` and `offer.toJson()` (keys in this order).
 */
export function defineRecord<F extends FieldList>(name: string, fields: F): RecordClass<F> {
  const entries = Object.entries(fields) as [string, Field<unknown, FieldKind>][];
  const kept = entries.filter(([, field]) => field.kept);
  const written = entries.filter(([, field]) => field.written);

  class DeclaredRecord {
    constructor(input: Values = {}) {
      // Every field is an own key, absent ones as undefined, in the declared order.
      const self = this as unknown as Values;
      for (const [key, field] of kept)
        self[key] = input[key] !== undefined ? input[key] : field.initialValue();
    }

    toJson(): JsonObject {
      const self = this as unknown as Values;
      const json: JsonObject = {};
      for (const [key, field] of written) {
        const value = field.writeValue(self[key]);
        if (value !== undefined) json[key] = value;
      }
      return json;
    }
  }

  // Reads every field in the declared order, then builds the record of the class asked for.
  const read = (type: new (input: Values) => unknown, json: unknown) => {
    const r = new JsonReader(json, name);
    const values: Values = {};
    for (const [key, field] of entries) {
      const value = field.readFrom(r, key);
      if (field.kept) values[key] = value;
    }
    return new type(values);
  };

  // A getter, so that `Times.fromJson` handed on as a function still builds Times records.
  const readers = new WeakMap<object, (json: unknown) => unknown>();
  Object.defineProperty(DeclaredRecord, 'fromJson', {
    get(this: new (input: Values) => unknown) {
      let reader = readers.get(this);
      if (!reader) {
        const type = this;
        reader = (json: unknown) => read(type, json);
        readers.set(this, reader);
      }
      return reader;
    },
  });
  return DeclaredRecord as unknown as RecordClass<F>;
}
