/*
 * Pins how a time is written for each language and which typed entries are read back as a time.
 */
import { formatTimeOfDay, parseTimeEntry } from './formatTime';

describe('times of day', () => {
  // The rows sit at the edges of the 12-hour clock: hour 0 shows as 12 in the morning half, hour
  // 12 as 12 in the other.
  it.each([
    [{ hour: 0, minute: 5 }, '12:05 ص', '12:05 AM'],
    [{ hour: 9, minute: 30 }, '9:30 ص', '9:30 AM'],
    [{ hour: 12, minute: 0 }, '12:00 م', '12:00 PM'],
    [{ hour: 23, minute: 59 }, '11:59 م', '11:59 PM'],
  ])('%j shows as "%s" in Arabic and "%s" in English', (time, arabic, english) => {
    expect(formatTimeOfDay(time, 'ar')).toBe(arabic);
    expect(formatTimeOfDay(time, 'en')).toBe(english);
  });

  it.each([
    ['21:30', { hour: 21, minute: 30 }],
    ['9:05', { hour: 9, minute: 5 }],
    [' 07.45 ', { hour: 7, minute: 45 }],
    ['24:00', undefined],
    ['9:60', undefined],
    ['930', undefined],
    ['', undefined],
  ])('the entry "%s" reads as %j', (text, time) => {
    expect(parseTimeEntry(text)).toEqual(time);
  });
});
