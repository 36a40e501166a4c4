/*
 * Checks records built with defineRecord from both directions: what each field rule accepts, holds
 * and writes back, and how a whole record behaves with modifiers on its fields. The rule tables
 * feed one JSON value at a time through a throwaway one-key class, once for accepted values and
 * once for refused ones. The second half declares a larger record and covers key order, initial
 * values, reading through fromJson, writing through toJson and the types derived from the field
 * list. No records are shared between tests, so they can run in any order.
 */
import { defineRecord, field, JsonReadError, type FieldList } from '.';

/**
 * Looked up from FieldList, whose value type is any, so rules for numbers, texts, dates and
 * records fit in one table.
 */
type Rule = FieldList[string];

// One record per rule, so that each row reads a single key "k".
const readWith = (rule: Rule, json: object) => {
  // The name given here is the prefix of the expected messages, as in "One.k: expected text, got
  // number".
  class One extends defineRecord('One', { k: rule }) {}
  return One.fromJson(json);
};

/**
 * Its single field may be absent: new Leaf() holds n as undefined, and toJson gives { n: null }.
 */
class Leaf extends defineRecord('Leaf', { n: field.integer }) {}

describe('field rules', () => {
  it.each<[string, Rule, unknown, unknown, unknown]>([
    // label, rule, JSON value, value held, value written back
    ['integer', field.integer, 7, 7, 7],
    ['text as is', field.text, 'a', 'a', 'a'],
    ['text form of a number', field.textForm, 12, '12', '12'],
    ['text form of null', field.textForm, null, 'null', 'null'],
    ['text form or absent of null', field.textFormOrAbsent, null, undefined, null],
    ['text form or absent of a flag', field.textFormOrAbsent, false, 'false', 'false'],
    ['parsed integer from text', field.parsedInteger, '12', 12, 12],
    ['parsed integer from a word', field.parsedInteger, 'x', undefined, null],
    ['parsed integer or absent', field.parsedIntegerOrAbsent, 9, 9, 9],
    [
      'lenient date',
      field.lenientDate,
      '2024-05-01 13:20:30+03:00',
      new Date('2024-05-01T10:20:30Z'),
      '2024-05-01T10:20:30.000Z',
    ],
    ['lenient date from a word', field.lenientDate, 'soon', undefined, null],
    [
      'strict date',
      field.strictDate,
      '2024-05-01T10:20:30Z',
      new Date('2024-05-01T10:20:30Z'),
      '2024-05-01T10:20:30.000Z',
    ],
    ['fractional', field.fractional, 2.5, 2.5, 2.5],
    ['fractional of null', field.fractional, null, undefined, null],
    ['required fractional', field.requiredFractional, 3, 3, 3],
    ['boolean', field.boolean, false, false, false],
    ['texts', field.texts, ['a', 'b'], ['a', 'b'], ['a', 'b']],
    ['nested record', field.recordOf(Leaf), { n: 1 }, new Leaf({ n: 1 }), { n: 1 }],
    [
      'list of records',
      field.listOf(Leaf),
      [{ n: 1 }, {}],
      [new Leaf({ n: 1 }), new Leaf()],
      [{ n: 1 }, { n: null }],
    ],
    ['list of records absent', field.listOf(Leaf), null, undefined, null],
    ['required list, empty', field.requiredListOf(Leaf), [], [], []],
  ])('%s: reads %p', (_label, rule, value, held, written) => {
    const record = readWith(rule, { k: value });
    // The cast is needed because a rule known only as Rule gives k no usable static type.
    expect((record as { k?: unknown }).k).toEqual(held);
    // An absent value must come out as null here, since toJson drops a key only when its rule
    // writes undefined. The word "x" under parsedInteger is held as undefined and written as { k:
    // null }.
    expect(record.toJson()).toEqual({ k: written });
  });

  // A message names the innermost record that failed: a bad n inside k is reported as "Leaf.n",
  // while a wrong list element is reported by its index, "One.k[0]".
  it.each<[string, Rule, unknown, string]>([
    ['integer from text', field.integer, '7', 'One.k: expected an integer, got string'],
    ['integer from a decimal', field.integer, 7.5, 'One.k: expected an integer, got number'],
    ['text from a number', field.text, 24.7, 'One.k: expected text, got number'],
    [
      'strict date from a word',
      field.strictDate,
      'monday',
      'One.k: expected an ISO-8601 date-time, got string',
    ],
    ['lenient date from a number', field.lenientDate, 5, 'One.k: expected text, got number'],
    ['fractional from text', field.fractional, '2.5', 'One.k: expected a number'],
    ['required fractional absent', field.requiredFractional, null, 'One.k: expected a number, got nothing'],
    ['boolean from text', field.boolean, 'yes', 'One.k: expected a boolean'],
    ['texts with a number', field.texts, ['a', 3], 'One.k: expected a list of texts'],
    ['nested record from a list', field.recordOf(Leaf), [], 'One.k: expected an object, got list'],
    [
      'nested record with a bad field',
      field.recordOf(Leaf),
      { n: '1' },
      'Leaf.n: expected an integer, got string',
    ],
    ['list from a map', field.listOf(Leaf), {}, 'One.k: expected a list, got object'],
    ['list with text in it', field.listOf(Leaf), ['x'], 'One.k[0]: expected an object, got string'],
    ['required list absent', field.requiredListOf(Leaf), null, 'One.k: expected a list'],
  ])('refuses %s', (_label, rule, value, message) => {
    // Given an error object, toThrow compares the message, so the exact wording is what these rows
    // pin down.
    expect(() => readWith(rule, { k: value })).toThrow(new JsonReadError(message));
  });

  // The entries are not all arrays, so each is passed whole and [] arrives as the json argument. A
  // table made only of arrays would be spread into arguments instead.
  it.each([null, [], 'text', 3])('refuses %p as a record', (json) => {
    expect(() => Leaf.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('a declared record', () => {
  class Shop extends defineRecord('Shop', {
    name: field.text,
    id: field.integer,
    rate: field.textForm.initially('null'),
    menus: field.listOf(Leaf).absentAs([]),
    tags: field.texts.initially([]),
    logo: field.text.omittedWhenAbsent(),
    token: field.text.readOnly(),
    status: field.text.checkedOnly(),
    reviews: field
      .listOf(Leaf)
      .adjusted((list) => list.reverse())
      .omittedWhenAbsent(),
  }) {
    /**
     * An own method on the subclass, used below to show that fromJson builds Shop itself and not
     * just its base.
     */
    label(): string {
      return `${this.name ?? ''} ${this.rate}`;
    }
  }

  it('writes its keys in the declared order, leaving out read-only, checked and omitted ones', () => {
    // Entries are compared as a list because toEqual on two objects ignores key order.
    expect(Object.entries(new Shop({ id: 2 }).toJson())).toEqual([
      ['name', null],
      ['id', 2],
      ['rate', 'null'],
      ['menus', []],
      ['tags', []],
    ]);
    // Every field that can be left out has a value here, so logo and reviews now appear, while
    // token and status still do not.
    const json = Shop.fromJson({ reviews: [], logo: 'a.png', token: 't', status: 'ok', other: 1 }).toJson();
    expect(Object.keys(json)).toEqual(['name', 'id', 'rate', 'menus', 'tags', 'logo', 'reviews']);
  });

  it('holds every kept field as an own key, absent ones undefined, nothing else of the JSON', () => {
    const shop = Shop.fromJson({ token: 't', status: 'ok', other: 1 });
    // The constructor assigns each kept key even when its value is undefined, so logo is listed.
    // Token is kept though never written; status is read but not kept.
    expect(Object.keys(shop)).toEqual(['name', 'id', 'rate', 'menus', 'tags', 'logo', 'token', 'reviews']);
    expect(shop).toMatchObject({ name: undefined, token: 't', menus: [], tags: [] });
  });

  it('checks a field it does not keep', () => {
    // fromJson runs the rule of every declared field before it looks at whether the value is kept.
    expect(() => Shop.fromJson({ status: 3 })).toThrow(
      new JsonReadError('Shop.status: expected text, got number'),
    );
  });

  it('keeps a field given absent in code absent, while reading and writing it by its rule', () => {
    const built = new Shop();
    // The constructor applies initial values only. The empty list from absentAs comes in when JSON
    // is read or written, so menus stays undefined here and becomes [] in toJson below.
    expect(built.menus).toBeUndefined();
    expect(built.rate).toBe('null');
    expect(built.toJson().menus).toEqual([]);
  });

  it('changes a read value and gives every record its own initial list', () => {
    const shop = Shop.fromJson({ reviews: [{ n: 1 }, { n: 2 }] });
    expect(shop.reviews?.map((r) => r.n)).toEqual([2, 1]);
    const [a, b] = [new Shop(), Shop.fromJson({})];
    // One record comes from the constructor and the other from fromJson, so a list shared between
    // the two paths would show "x" in b.
    a.tags.push('x');
    expect(b.tags).toEqual([]);
    expect(new Shop().tags).toEqual([]);
  });

  it('builds records of its own class, also through a reader handed on as a function', () => {
    const read = Shop.fromJson;
    // map also passes the index and the array; the reader takes only the first argument, and it
    // has its class bound by the getter, so no "this" is needed.
    const shop = [{ name: 'Oasis', rate: 4 }].map(read)[0];
    expect(shop instanceof Shop && shop.label()).toBe('Oasis 4');
    expect(Leaf.fromJson).not.toBe(read);
  });

  it('reads its own output back the same', () => {
    const json = Shop.fromJson({
      name: 'Oasis',
      id: 1,
      rate: 4.5,
      menus: [{ n: 3 }],
      reviews: [{}],
    }).toJson();
    // The trip through text proves that the output is plain JSON. The empty review comes back as {
    // n: null }, and having just one review keeps the reversal on reading from mattering.
    expect(Shop.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual({
      ...json,
      reviews: [{ n: null }],
    });
  });

  it('types its fields from the list', () => {
    // Mostly a compile-time test: each expected error below must really occur, or type checking
    // fails.
    const shop = new Shop({ name: 'Oasis' });
    const rate: string = shop.rate;
    // @ts-expect-error an optional field may be absent
    const name: string = shop.name;
    // @ts-expect-error a field's value has its rule's type
    shop.id = '1';
    // @ts-expect-error a checked-only field is not part of the record
    void shop.status;
    // Assignments are not checked at run time, so only the types guard them; name holds "Oasis"
    // although its type also allows undefined.
    expect([rate, name]).toEqual(['null', 'Oasis']);
  });
});
