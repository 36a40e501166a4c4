/*
 * Pins how Times reads and writes its JSON: an absent user_id, a number turned into text, a period
 * built in the app, and values of the wrong type.
 */
import { JsonReadError } from '../../../json';
import { Times } from './Times';

describe('working period record', () => {
  it('fills "user_id" with the text null and writes every key in order', () => {
    const period = Times.fromJson({ day: 'السبت', start_time: '9:00 am' });
    expect(period.user_id).toBe('null');
    // Comparing entries instead of the object also fixes the key order, which toEqual ignores on
    // plain objects.
    expect(Object.entries(period.toJson())).toEqual([
      ['id', null],
      ['user_id', 'null'],
      ['day', 'السبت'],
      ['enday', null],
      ['start_time', '9:00 am'],
      ['end_time', null],
      ['check', null],
      ['created_at', null],
      ['updated_at', null],
    ]);
  });

  it('reads a number under "user_id" as its decimal text and writes it back as text', () => {
    expect(Times.fromJson({ id: 3, user_id: 42 }).toJson()).toMatchObject({ id: 3, user_id: '42' });
  });

  it('writes a form-built period with the back end fields as null', () => {
    const period = new Times({ day: 'sunday', enday: 'sunday', start_time: '9:00 am', end_time: '5:00 pm' });
    // Unlike fromJson, the constructor leaves an absent user_id null, not the text 'null'.
    expect(period.toJson()).toEqual({
      id: null,
      user_id: null,
      day: 'sunday',
      enday: 'sunday',
      start_time: '9:00 am',
      end_time: '5:00 pm',
      check: null,
      created_at: null,
      updated_at: null,
    });
  });

  // Only user_id converts numbers; the other fields reject a value of another type.
  it.each([
    ['a number under "check"', { check: 1 }],
    ['text under "id"', { id: '3' }],
    ['a number under "day"', { day: 6 }],
  ])('fails on %s', (_label, json) => {
    expect(() => Times.fromJson(json)).toThrow(JsonReadError);
  });
});
