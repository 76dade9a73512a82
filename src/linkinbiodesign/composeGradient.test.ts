import { composeGradient } from './composeGradient';

describe('composeGradient', () => {
  it.each([
    [
      'only the end colour over solid white',
      '#FFFFFF',
      '',
      '#FF0000',
      0,
      'linear-gradient(180deg, #FFFFFF, #FF0000)',
    ],
    [
      'nothing given over a solid colour',
      '#336699',
      undefined,
      undefined,
      undefined,
      'linear-gradient(180deg, #336699, #336699)',
    ],
    ['everything given', '', '#FF0000', '#0000FF', 135, 'linear-gradient(135deg, #FF0000, #0000FF)'],
    [
      'only a direction over a stored gradient',
      'linear-gradient(90deg, #112233, #445566)',
      '',
      '',
      225,
      'linear-gradient(225deg, #112233, #445566)',
    ],
    [
      'an unreadable stored gradient',
      'linear-gradient(to right, red)',
      '',
      '#000000',
      null,
      'linear-gradient(180deg, #FFFFFF, #000000)',
    ],
  ])('%s', (_name, stored, start, end, direction, expected) => {
    expect(composeGradient({ layout: 'hero' }, 'background', stored, start, end, direction)).toEqual({
      layout: 'hero',
      background: expected,
    });
  });

  it('leaves the field out when the composed text equals the stored one', () => {
    const stored = 'linear-gradient(90deg, #112233, #445566)';
    const changes = { font: 'Arvo' };
    expect(composeGradient(changes, 'background', stored, '#112233', '#445566', 90)).toBe(changes);
  });
});
