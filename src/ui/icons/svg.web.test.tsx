import { render, screen } from '@testing-library/react-native';

import { decorative } from './icon';
import { G, Path, Svg } from './svg.web';

// The browser's drawing elements, rendered here as the page would get them.
const drawn = () => screen.toJSON() as { type: string; props: Record<string, unknown> };

describe('drawing elements in the browser', () => {
  it.each([
    [
      'a decorative root is hidden by its aria attribute, with its test id',
      <Svg key="decorative" width={24} height={24} viewBox="0 0 24 24" testID="icon" {...decorative} />,
      'svg',
      { width: 24, height: 24, viewBox: '0 0 24 24', 'data-testid': 'icon', 'aria-hidden': true },
    ],
    [
      'a named picture is an image with its name',
      <Svg key="named" viewBox="0 0 28 28" accessibilityRole="image" accessibilityLabel="Nuvel" />,
      'svg',
      { viewBox: '0 0 28 28', role: 'img', 'aria-label': 'Nuvel' },
    ],
    [
      'drawing attributes pass as they are',
      <Path
        key="path"
        d="M0 0h4"
        fill="none"
        stroke="#000"
        strokeWidth={2}
        strokeLinecap="round"
        fillRule="evenodd"
      />,
      'path',
      {
        d: 'M0 0h4',
        fill: 'none',
        stroke: '#000',
        strokeWidth: 2,
        strokeLinecap: 'round',
        fillRule: 'evenodd',
      },
    ],
    [
      'a turn about a point becomes the rotation it draws',
      <G key="turn" rotation={45} origin="8, 8" />,
      'g',
      { transform: 'rotate(45 8 8)' },
    ],
  ])('%s', async (_what, element, type, props) => {
    await render(element);
    const root = drawn();
    expect(root.type).toBe(type);
    expect(root.props).toEqual(props);
  });
});
