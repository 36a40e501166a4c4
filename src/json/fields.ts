import { dateJson, type JsonReader } from './JsonReader';
import type { JsonObject, JsonValue } from './types';

/**
 * How a field sits in its record class: `optional` may be absent, `held` always holds a value
 * (its initial one when nothing is given), `unkept` is checked while reading and then dropped.
 */
export type FieldKind = 'optional' | 'held' | 'unkept';

interface FieldOptions<T> {
  kind: FieldKind;
  read: (r: JsonReader, key: string) => T | undefined;
  write: (value: T) => JsonValue;
  initial?: T;
  /** What an absent value reads and writes as, while the record may still hold it absent. */
  absentAs?: T;
  /** Whether toJson leaves the key out while the field is absent (otherwise it writes null). */
  omittedWhenAbsent: boolean;
  written: boolean;
}

// A list given as an initial value is copied, so that no two records share one.
const fresh = <T>(value: T | undefined): T | undefined => (Array.isArray(value) ? ([...value] as T) : value);

/** One field of a record: its reading rule from the JSON reader kit, and how it is written back. */
export class Field<T, Kind extends FieldKind = 'optional'> {
  readonly kind: Kind;

  constructor(private readonly options: FieldOptions<T>) {
    this.kind = options.kind as Kind;
  }

  private with<K extends FieldKind>(changes: Partial<FieldOptions<T>>): Field<T, K> {
    return new Field<T, K>({ ...this.options, ...changes });
  }

  /**
   * The value the field holds when a record is built without it or read without it; the field is
   * then never absent.
   */
  initially(value: T): Field<T, 'held'> {
    return this.with({ kind: 'held', initial: value });
  }

  /**
   * Reads and writes an absent value as this one, while a record built in code may still leave the
   * field absent (so that a caller can tell "not given" from "given empty").
   */
  absentAs(value: T): Field<T, Kind> {
    return this.with({ absentAs: value });
  }

  /** Writes no key at all, rather than null, while the field is absent. */
  omittedWhenAbsent(): Field<T, Kind> {
    return this.with({ omittedWhenAbsent: true });
  }

  /** Read and kept, but never written back. */
  readOnly(): Field<T, Kind> {
    return this.with({ written: false });
  }

  /** Read so that a wrong value fails the record, but neither kept nor written. */
  checkedOnly(): Field<T, 'unkept'> {
    return this.with({ kind: 'unkept', written: false });
  }

  /** Changes a value after it is read (never an absent one). */
  adjusted(change: (value: T) => T): Field<T, Kind> {
    const { read } = this.options;
    return this.with({
      read: (r, key) => {
        const value = read(r, key);
        return value === undefined ? undefined : change(value);
      },
    });
  }

  // The record class reads, builds and writes with the members below.
  readFrom(r: JsonReader, key: string): T | undefined {
    return this.options.read(r, key) ?? fresh(this.options.absentAs) ?? this.initialValue();
  }

  initialValue(): T | undefined {
    return fresh(this.options.initial);
  }

  get kept(): boolean {
    return this.options.kind !== 'unkept';
  }

  get written(): boolean {
    return this.options.written;
  }

  /** The value as JSON, or undefined when its key is left out. */
  writeValue(value: T | undefined): JsonValue | undefined {
    const { absentAs, write } = this.options;
    if (value !== undefined) return write(value);
    if (absentAs !== undefined) return write(absentAs);
    return this.options.omittedWhenAbsent ? undefined : null;
  }
}

const asIs = <T extends JsonValue>(value: T): JsonValue => value;

function rule<T>(
  read: (r: JsonReader, key: string) => T | undefined,
  write: (value: T) => JsonValue,
): Field<T> {
  return new Field<T>({ kind: 'optional', read, write, omittedWhenAbsent: false, written: true });
}

/** Any JSON value taken untouched. */
const anyValue = rule((r, key) => r.anyValue(key), asIs);
/** Integer taken unchanged; text is not parsed. */
const integer = rule((r, key) => r.integer(key), asIs);
/** Text taken unchanged. */
const text = rule((r, key) => r.text(key), asIs);
/** Any value as its text form; absent or null reads as the text "null". */
const textForm = rule((r, key) => r.textForm(key), asIs);
/** Any value as its text form; absent or null stays absent. */
const textFormOrAbsent = rule((r, key) => r.textFormOrAbsent(key), asIs);
/** The value's text form parsed as a whole number; anything else is absent. */
const parsedInteger = rule((r, key) => r.parsedInteger(key), asIs);
/** As `parsedInteger`, but only read when the key holds a value. */
const parsedIntegerOrAbsent = rule((r, key) => r.parsedIntegerOrAbsent(key), asIs);
/** A date-time text; one that does not parse is absent. Written back as ISO-8601 text. */
const lenientDate = rule(
  (r, key) => r.lenientDate(key),
  (date: Date) => dateJson(date),
);
/** A date-time text that must parse when present. Written back as ISO-8601 text. */
const strictDate = rule(
  (r, key) => r.strictDate(key),
  (date: Date) => dateJson(date),
);
/** A number, whole or fractional, taken unchanged. */
const fractional = rule((r, key) => r.fractional(key), asIs);
/** A number that must be there. */
const requiredFractional = rule((r, key) => r.requiredFractional(key), asIs);
/** True or false taken unchanged. */
const boolean = rule((r, key) => r.boolean(key), asIs);
/** A list of texts taken unchanged. */
const texts = rule(
  (r, key) => r.texts(key),
  (list: string[]) => [...list],
);

type Writable = { toJson(): JsonObject };

/** A record class as a nested field needs it: records that write themselves, and their reader. */
export type ReadableRecord = (abstract new (...args: never[]) => Writable) & {
  fromJson(json: JsonObject): unknown;
};

// The class's own reader builds records of that class.
const readerOf =
  <C extends ReadableRecord>(type: C) =>
  (json: JsonObject) =>
    type.fromJson(json) as InstanceType<C>;

/** A nested record. */
function recordOf<C extends ReadableRecord>(type: C): Field<InstanceType<C>> {
  const read = readerOf(type);
  return rule(
    (r, key) => r.record(key, read),
    (record) => record.toJson(),
  );
}

const writeList = (list: readonly Writable[]): JsonValue => list.map((record) => record.toJson());

/** A list of records. */
function listOf<C extends ReadableRecord>(type: C): Field<InstanceType<C>[]> {
  const read = readerOf(type);
  return rule((r, key) => r.list(key, read), writeList);
}

/** A list of records that must be there, even when empty. */
function requiredListOf<C extends ReadableRecord>(type: C): Field<InstanceType<C>[]> {
  const read = readerOf(type);
  return rule((r, key) => r.requiredList(key, read), writeList);
}

/** The reading rules a record's field list is written with: `id: field.integer`. */
export const field = {
  anyValue,
  integer,
  text,
  textForm,
  textFormOrAbsent,
  parsedInteger,
  parsedIntegerOrAbsent,
  lenientDate,
  strictDate,
  fractional,
  requiredFractional,
  boolean,
  texts,
  recordOf,
  listOf,
  requiredListOf,
};
