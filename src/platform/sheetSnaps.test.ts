/** @jest-environment node */
import { restingIndex, sheetOffset, snapFraction } from './sheetSnaps';

const POINTS = ['30%', '60%', '90%'].map(snapFraction);

describe('where a released sheet rests', () => {
  // At 0.29 the nearest point is still 0.3, but the check against the lowest comes first and gives
  // -1.
  it.each([
    ['below the lowest point: closed', 0.29, -1],
    ['at the lowest point', 0.3, 0],
    ['nearer the middle', 0.5, 1],
    ['a little short of the highest', 0.8, 2],
    ['above the highest', 1, 2],
  ])('%s', (_, visible, index) => {
    expect(restingIndex(visible, POINTS)).toBe(index);
  });
});

describe('how far the sheet is moved down to show a point', () => {
  // The sheet is 0.9 of the screen tall, so showing 0.6 moves it down 0.3 / 0.9, a third of
  // itself. Index 3 has no point and counts as closed.
  it.each([
    [2, 0],
    [1, (30 / 90) * 100],
    [0, (60 / 90) * 100],
    [-1, 100],
    [3, 100],
  ])('point %d: %d % of its height', (index, offset) => {
    expect(sheetOffset(index, POINTS)).toBeCloseTo(offset);
  });

  it('reads an unreadable point as the whole screen', () => {
    // '150%' is capped at 100, while 'abc' and '0%' take the early return of 1.
    expect(['abc', '0%', '150%'].map(snapFraction)).toEqual([1, 1, 1]);
  });
});
