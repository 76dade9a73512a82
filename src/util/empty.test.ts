/*
 * Pins the emptiness checks and small text helpers with tables of inputs and results. One table
 * runs each value through three predicates at once, which shows where they disagree: a missing
 * value is an empty string and an empty array, yet not an empty object.
 */
import {
  capitalizeFirstLetter,
  getImageGuid,
  isArrayEmpty,
  isObjectEmpty,
  isStringEmpty,
  minTwoDigits,
} from './empty';

describe('emptiness tests', () => {
  // A number, a record or a date has no numeric length, so it counts as an empty string; only a
  // record with Object's own or no prototype can be an empty object.
  it.each<[unknown, boolean, boolean, boolean]>([
    // value, isStringEmpty, isObjectEmpty, isArrayEmpty
    [undefined, true, false, true],
    [null, true, false, true],
    ['', true, false, true],
    ['a', false, false, true],
    [{}, true, true, true],
    [{ a: 1 }, true, false, true],
    [[], true, false, true],
    [[1], false, false, false],
    [42, true, false, true],
    [new Date(0), true, false, true],
  ])('of %j', (value, string, object, array) => {
    expect(isStringEmpty(value)).toBe(string);
    expect(Boolean(isObjectEmpty(value))).toBe(object);
    expect(isArrayEmpty(value)).toBe(array);
  });
});

describe('small texts', () => {
  it('pads numbers below ten', () => {
    expect([0, 5, 9, 10, 59].map(minTwoDigits)).toEqual(['00', '05', '09', '10', '59']);
  });

  it('capitalises a channel name', () => {
    expect(capitalizeFirstLetter('linkedin')).toBe('Linkedin');
    expect(capitalizeFirstLetter('')).toBe('');
  });

  // In the third row the query holds slashes: searching for the last one before cutting at "?"
  // would give "path".
  it.each([
    ['https://cdn.nuvel.link/images/abc-123.png?width=200&v=2', 'abc-123.png'],
    ['https://cdn.nuvel.link/images/abc-123.png', 'abc-123.png'],
    ['https://cdn.nuvel.link/images/abc.png?next=/other/path', 'abc.png'],
    ['abc.png', 'abc.png'],
    ['', ''],
  ])('takes the image name of %j', (address, guid) => expect(getImageGuid(address)).toBe(guid));
});
