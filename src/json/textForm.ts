import type { JsonValue } from './types';

/**
 * The back end's habit of printing a decoded value: texts unquoted, maps as "{key: value, ...}",
 * lists as "[a, b]", absent as "null". Error answers and "text form" fields use this shape.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    const pairs = Object.entries(value as Record<string, JsonValue>).map(([k, v]) => `${k}: ${textForm(v)}`);
    return `{${pairs.join(', ')}}`;
  }
  return String(value);
}

/**
 * The text as a page shows it, or `fallback` where the record holds no value: absent, empty, or
 * the text form of an absent value ("null"), which no person should read.
 */
export function shownOr(text: string | undefined, fallback: string): string {
  return text === undefined || text === '' || text === 'null' || text === 'undefined' ? fallback : text;
}
