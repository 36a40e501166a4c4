/*
 * Checks the scaled size: for 4032 × 3024 the height ratio, about 0.226, is the smaller and wins,
 * giving 911 × 683.
 */
import { fitWithin } from './fitWithin';

describe('fitting a picture within 1024 × 683', () => {
  it.each([
    [4032, 3024, { width: 911, height: 683 }],
    [3024, 4032, { width: 512, height: 683 }],
    [2048, 683, { width: 1024, height: 342 }],
    [1024, 683, undefined],
    [800, 600, undefined],
  ])('%i × %i becomes %j', (width, height, size) => {
    expect(fitWithin(width, height, 1024, 683)).toEqual(size);
  });

  it('leaves a picture alone without bounds', () => {
    // Missing bounds count as Infinity, so the scale is never below 1.
    expect(fitWithin(5000, 5000)).toBeUndefined();
  });
});
