/*
 * Checks which typed texts count as a day within a fixed range.
 */
import { parseDateEntry } from './dateEntry';

/**
 * The bounds carry a time of 15:30 on purpose: midnight of 2026-12-20 is earlier than this moment,
 * yet that day must be accepted.
 */
const first = new Date(2026, 11, 20, 15, 30);
const last = new Date(2027, 11, 20, 15, 30);

describe('the plain date entry', () => {
  it.each([
    ['2026-12-20', new Date(2026, 11, 20)],
    [' 2027-1-5 ', new Date(2027, 0, 5)],
    ['٢٠٢٧-٠٢-٢٨', new Date(2027, 1, 28)],
    ['2027-12-20', new Date(2027, 11, 20)],
    ['2026-12-19', undefined],
    ['2027-12-21', undefined],
    ['2027-02-29', undefined],
    ['2027-13-01', undefined],
    ['20/12/2026', undefined],
    ['', undefined],
  ])('"%s" reads as %s', (text, day) => {
    expect(parseDateEntry(text, first, last)).toEqual(day);
  });
});
