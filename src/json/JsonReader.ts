import { parseIsoDateTime } from './dates';
import { parseWholeNumber } from './numbers';
import { textForm } from './textForm';
import { isJsonObject, type JsonObject, type JsonValue } from './types';

/** A value in a back-end answer that breaks its record's reading rule; the whole read fails. */
export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/** Checks that a decoded value is a JSON object, as every record reader needs. */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonReadError(`${what}: expected an object, got ${kindOf(value)}`);
  return value;
}

// A whole number in JavaScript's sense: JSON 3 and 3.0 decode alike, so both pass; 3.5 does not.
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/**
 * Reads the keys of one record by the rules the back end's records share. Each call reads one key;
 * a value that breaks its rule throws `JsonReadError`, so no half-filled record is ever built.
 */
export class JsonReader {
  readonly json: JsonObject;

  constructor(
    json: unknown,
    private readonly recordName: string,
  ) {
    this.json = asJsonObject(json, recordName);
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw new JsonReadError(`${this.recordName}.${key}: expected ${expected}, got ${kindOf(value)}`);
  }

  private present(key: string): unknown {
    // Own keys only: a decoded object still inherits names such as "constructor".
    const value = Object.prototype.hasOwnProperty.call(this.json, key) ? this.json[key] : undefined;
    return value === null ? undefined : value;
  }

  /** Any JSON value taken untouched; null leaves the field absent. */
  anyValue(key: string): JsonValue | undefined {
    return this.present(key) as JsonValue | undefined;
  }

  /** Text taken unchanged; absent or null leaves the field absent. */
  text(key: string): string | undefined {
    const value = this.present(key);
    if (value === undefined || typeof value === 'string') return value;
    return this.fail(key, 'text', value);
  }

  /** Integer taken unchanged; text is not parsed. */
  integer(key: string): number | undefined {
    const value = this.present(key);
    if (value === undefined || isWhole(value)) return value;
    return this.fail(key, 'an integer', value);
  }

  /** Any value as its text form; absent or null becomes the text "null". */
  textForm(key: string): string {
    return textForm(this.present(key));
  }

  /** Any value as its text form; absent or null leaves the field absent. */
  textFormOrAbsent(key: string): string | undefined {
    const value = this.present(key);
    return value === undefined ? undefined : textForm(value);
  }

  /** The value's text form parsed as a whole number; anything else (absent included) is absent. */
  parsedInteger(key: string): number | undefined {
    return parseWholeNumber(this.textForm(key));
  }

  parsedIntegerOrAbsent(key: string): number | undefined {
    return this.present(key) === undefined ? undefined : this.parsedInteger(key);
  }

  /** A date-time text; one that does not parse leaves no date, a value of another kind fails. */
  lenientDate(key: string): Date | undefined {
    const value = this.text(key);
    return value === undefined ? undefined : parseIsoDateTime(value);
  }

  /** A date-time text that must parse when present. */
  strictDate(key: string): Date | undefined {
    const value = this.text(key);
    if (value === undefined) return undefined;
    return parseIsoDateTime(value) ?? this.fail(key, 'an ISO-8601 date-time', value);
  }

  /**
   * A number taken unchanged, whole or fractional; absent or null leaves it absent. JSON decoding
   * keeps no trace of how a number was written, so 3 and 3.0 both pass.
   */
  fractional(key: string): number | undefined {
    const value = this.present(key);
    if (value === undefined || typeof value === 'number') return value;
    throw new JsonReadError(`${this.recordName}.${key}: expected a number`);
  }

  /** A number that must be there. */
  requiredFractional(key: string): number {
    const value = this.fractional(key);
    if (value === undefined)
      throw new JsonReadError(`${this.recordName}.${key}: expected a number, got nothing`);
    return value;
  }

  /** True or false taken unchanged; absent or null leaves it absent. */
  boolean(key: string): boolean | undefined {
    const value = this.present(key);
    if (value === undefined || typeof value === 'boolean') return value;
    throw new JsonReadError(`${this.recordName}.${key}: expected a boolean`);
  }

  /** A list of texts taken unchanged; absent or null leaves it absent. */
  texts(key: string): string[] | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) {
      throw new JsonReadError(`${this.recordName}.${key}: expected a list of texts`);
    }
    return value as string[];
  }

  /** A nested record; absent or null leaves the field absent. */
  record<T>(key: string, read: (json: JsonObject) => T): T | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    return read(asJsonObject(value, `${this.recordName}.${key}`));
  }

  /** A list of records; absent or null leaves the field absent. */
  list<T>(key: string, read: (json: JsonObject) => T): T[] | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) return this.fail(key, 'a list', value);
    return this.elements(key, value, read);
  }

  /** A list of records that must be there. */
  requiredList<T>(key: string, read: (json: JsonObject) => T): T[] {
    const value = this.present(key);
    if (!Array.isArray(value)) throw new JsonReadError(`${this.recordName}.${key}: expected a list`);
    return this.elements(key, value, read);
  }

  private elements<T>(key: string, list: unknown[], read: (json: JsonObject) => T): T[] {
    return list.map((element, i) => read(asJsonObject(element, `${this.recordName}.${key}[${i}]`)));
  }
}

/** A date written back as ISO-8601 text, absent as null. */
export const dateJson = (date: Date | undefined): string | null => (date ? date.toISOString() : null);
