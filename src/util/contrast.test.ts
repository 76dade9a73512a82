/*
 * Checks the contrast arithmetic against known ratios, from single pairs up to the choice of black
 * or white over several surfaces.
 */
import { blackOrWhiteOn, contrastRatio, gradientSamples, over, worstContrast } from './contrast';

describe('contrast arithmetic', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#767676', '#FFFFFF', 4.54],
    ['#777777', '#FFFFFF', 4.48],
  ])('%s on %s is %f:1', (a, b, ratio) => expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1));

  it('reads nothing into colours it cannot parse', () => {
    expect(contrastRatio('', '#FFFFFF')).toBeNull();
    expect(contrastRatio('#FFFFFF', 'transparent-ish')).toBeNull();
    expect(worstContrast('#000000', [])).toBeNull();
  });

  it('finds the darker middle of a red to green gradient, beyond its ends', () => {
    const samples = gradientSamples('#FF0000', '#00FF00');
    expect(samples[0]).toBe('#ff0000');
    expect(samples.at(-1)).toBe('#00ff00');
    // Black on pure red is about 5.25:1, but on the mix halfway to green only about 5:1, which the
    // two ends alone would miss.
    const ends = worstContrast('#000000', ['#FF0000', '#00FF00'])!;
    expect(worstContrast('#000000', samples)!).toBeLessThan(ends);
  });

  it('lays a see-through colour over its ground', () => {
    // Half of 255 is 127.5, rounded to 128, or 80 in hex.
    expect(over('rgba(0, 0, 0, 0.5)', '#FFFFFF')).toBe('#808080');
  });

  // The worst surface decides: on the two pinks black never drops below about 3.9:1, while white
  // falls to about 1.3:1 on the pale one.
  it.each([
    [['#FFFFFF'], '#000000'],
    [['#111111'], '#FFFFFF'],
    [['#333333', '#0F2027'], '#FFFFFF'],
    [['#FBD3E9', '#BB377D'], '#000000'],
  ])('on %j the better of black and white is %s', (surfaces, best) =>
    expect(blackOrWhiteOn(surfaces)).toBe(best),
  );
});
