import { JsonReadError, type JsonReader } from '../../../json';

/**
 * A real number as the back end's other clients print it: a whole value keeps one decimal
 * ("2.0"), any other value its shortest form ("1.235").
 */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A decimal number written as text ("4", "3.5", "-0.2"); anything else gives nothing. */
export function parseReal(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

/**
 * A number taken unchanged; absent or null leaves it absent, any other kind fails the read. JSON
 * decoding keeps no trace of how a number was written, so 3 and 3.0 both pass as reals.
 */
export function readNumber(r: JsonReader, record: string, key: string): number | undefined {
  const value = Object.prototype.hasOwnProperty.call(r.json, key) ? r.json[key] : undefined;
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return value;
  throw new JsonReadError(`${record}.${key}: expected a number`);
}

/** A number that must be there. */
export function readRequiredNumber(r: JsonReader, record: string, key: string): number {
  const value = readNumber(r, record, key);
  if (value === undefined) throw new JsonReadError(`${record}.${key}: expected a number, got nothing`);
  return value;
}
