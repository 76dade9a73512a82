/*
 * Checks how a design's background text is read as a flag, a list of colours and an angle, then
 * how a theme picks its font colour and an image mode its drawing mode. Each background row feeds
 * one value to all three readers, so their fallbacks are seen together: at least two colours come
 * back, and 180 stands in for an angle without digits.
 */
import {
  getBackgroundImageAlignment,
  getFontColorBasedOnTheme,
  getGradientBackground,
  getGradientDirection,
  isGradient,
} from './gradient';

const TWO_STOPS = 'linear-gradient(180deg, #FF0000 0%, #00FF00 100%)';

describe('background readings', () => {
  // Pieces are split at ", " and kept only when they start with "#". With "#ABCDEF, red" one stop
  // survives and is doubled; with "red, blue" none does, so white is doubled while the angle is
  // still read as 90.
  it.each([
    ['a gradient', TWO_STOPS, true, ['#FF0000', '#00FF00'], 180],
    [
      'a slanted three-stop gradient',
      'linear-gradient(45deg, #112233 0%, #445566 50%, #778899)',
      true,
      ['#112233', '#445566', '#778899'],
      45,
    ],
    ['a plain colour', '#123456', false, ['#123456', '#123456'], 180],
    ['an empty text', '', false, ['#FFFFFF', '#FFFFFF'], 180],
    ['a missing value', undefined, false, ['#FFFFFF', '#FFFFFF'], 180],
    [
      'a gradient without an angle',
      'linear-gradient(to right, #000000, #FFFFFF)',
      true,
      ['#000000', '#FFFFFF'],
      180,
    ],
    [
      'a gradient with one readable stop',
      'linear-gradient(90deg, #ABCDEF, red)',
      true,
      ['#ABCDEF', '#ABCDEF'],
      90,
    ],
    ['a gradient with named colours', 'linear-gradient(90deg, red, blue)', true, ['#FFFFFF', '#FFFFFF'], 90],
  ])('of %s', (_name, value, gradient, colours, direction) => {
    expect(Boolean(isGradient(value))).toBe(gradient);
    expect(getGradientBackground(value)).toEqual(colours);
    expect(getGradientDirection(value)).toBe(direction);
  });

  // Themes outside the set, 9 included, fall back to the text colour.
  it('picks the description colour for themes 3, 6, 7 and 8 only', () => {
    const picked = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((theme) =>
      getFontColorBasedOnTheme(theme, 'text', 'desc'),
    );
    expect(picked).toEqual(['text', 'text', 'desc', 'text', 'text', 'desc', 'desc', 'desc', 'text']);
  });

  it.each([
    ['stretch', 'stretch'],
    ['fit', 'contain'],
    ['repeat', 'repeat'],
    ['fill', 'stretch'],
    [undefined, 'stretch'],
  ])('draws the image mode %j as %j', (mode, drawn) => expect(getBackgroundImageAlignment(mode)).toBe(drawn));
});
