/*
 * Pins down what each reading rule accepts, leaves absent or refuses, and how date texts and text
 * forms come out. A rule is passed as a function and run on a reader built around a small object
 * whose key is "k". The first table holds values that read without failing, the second those that
 * must throw JsonReadError. The later tests call parseIsoDateTime and textForm directly.
 */
import { JsonReadError, JsonReader, parseIsoDateTime, textForm } from '.';

const read = (json: unknown) => new JsonReader(json, 'Sample');

describe('reading rules', () => {
  // In the last row the object inherits a "constructor" function; a plain lookup would find it and
  // fail as not being text, instead of reading as absent.
  it.each([
    ['text as is', (r: JsonReader) => r.text('k'), { k: 'a' }, 'a'],
    ['text absent', (r: JsonReader) => r.text('k'), {}, undefined],
    ['text null', (r: JsonReader) => r.text('k'), { k: null }, undefined],
    ['integer as is', (r: JsonReader) => r.integer('k'), { k: 7 }, 7],
    ['integer null', (r: JsonReader) => r.integer('k'), { k: null }, undefined],
    ['text form of a number', (r: JsonReader) => r.textForm('k'), { k: 12 }, '12'],
    ['text form of a boolean', (r: JsonReader) => r.textForm('k'), { k: false }, 'false'],
    ['text form of absent', (r: JsonReader) => r.textForm('k'), {}, 'null'],
    [
      'text form of a map',
      (r: JsonReader) => r.textForm('k'),
      { k: { a: 'x', b: [1, 'y'] } },
      '{a: x, b: [1, y]}',
    ],
    ['text form or absent', (r: JsonReader) => r.textFormOrAbsent('k'), { k: null }, undefined],
    ['parsed integer from text', (r: JsonReader) => r.parsedInteger('k'), { k: '12' }, 12],
    ['parsed integer from a word', (r: JsonReader) => r.parsedInteger('k'), { k: 'x' }, undefined],
    ['parsed integer from a decimal', (r: JsonReader) => r.parsedInteger('k'), { k: '1.5' }, undefined],
    ['lenient date from a word', (r: JsonReader) => r.lenientDate('k'), { k: 'soon' }, undefined],
    ['strict date absent', (r: JsonReader) => r.strictDate('k'), {}, undefined],
    ['own keys only', (r: JsonReader) => r.text('constructor'), {}, undefined],
  ])('%s', (_label, rule, json, expected) => {
    expect(rule(read(json))).toEqual(expected);
  });

  // 31 February has the shape of a date but names no real day, so the strict rule throws where the
  // lenient one would leave the field absent.
  it.each([
    ['text from a number', (r: JsonReader) => r.text('k'), { k: 24.7 }],
    ['text from a boolean', (r: JsonReader) => r.text('k'), { k: true }],
    ['integer from text', (r: JsonReader) => r.integer('k'), { k: '7' }],
    ['integer from a decimal', (r: JsonReader) => r.integer('k'), { k: 7.5 }],
    ['lenient date from a number', (r: JsonReader) => r.lenientDate('k'), { k: 5 }],
    ['strict date from a word', (r: JsonReader) => r.strictDate('k'), { k: 'yesterday' }],
    ['strict date on 31 February', (r: JsonReader) => r.strictDate('k'), { k: '2024-02-31' }],
    ['list from a map', (r: JsonReader) => r.list('k', (j) => j), { k: {} }],
    ['list element that is not a map', (r: JsonReader) => r.list('k', (j) => j), { k: [1] }],
    ['record from a list', (r: JsonReader) => r.record('k', (j) => j), { k: [] }],
  ])('fails: %s', (_label, rule, json) => {
    expect(() => rule(read(json))).toThrow(JsonReadError);
  });

  it.each([null, [], 'text', 3])('refuses %p as a record', (json) => {
    expect(() => read(json)).toThrow(JsonReadError);
  });

  // Six fraction digits are rounded to milliseconds, so .123456 becomes .123, and year 0099 must
  // stay 99 rather than turn into 1999.
  it.each([
    ['2024-05-01T10:20:30.000Z', '2024-05-01T10:20:30.000Z'],
    ['2024-05-01T10:20:30.123456Z', '2024-05-01T10:20:30.123Z'],
    ['2024-05-01 13:20:30+03:00', '2024-05-01T10:20:30.000Z'],
    ['20240501T102030Z', '2024-05-01T10:20:30.000Z'],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
  ])('parses %s', (text, iso) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(iso);
  });

  it('takes a date without offset as local time', () => {
    // Month 4 is May, as Date counts from 0; building the expected moment from local parts keeps
    // the test independent of the machine's time zone.
    expect(parseIsoDateTime('2024-05-01 10:20:30')?.getTime()).toBe(
      new Date(2024, 4, 1, 10, 20, 30).getTime(),
    );
  });

  it('writes an error answer as the back end prints it', () => {
    expect(textForm({ msg: 'error', data: { phone: ['taken'] } })).toBe(
      '{msg: error, data: {phone: [taken]}}',
    );
  });
});
