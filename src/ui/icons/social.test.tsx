import { render, screen } from '@testing-library/react-native';
import { Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Path } from 'react-native-svg';

import {
  Facebook,
  getSocialIcon,
  InstagramBlack,
  InstagramColor,
  InstagramWhite,
  LinkedIn,
  TikTok,
  Twitter,
  YouTube,
} from './social';

const OURS = new Set<unknown>([
  Facebook,
  Twitter,
  LinkedIn,
  TikTok,
  YouTube,
  InstagramColor,
  InstagramBlack,
  InstagramWhite,
]);

/** Expands our own drawings and collects the fill of every path, in drawing order. */
function fills(node: ReactNode): string[] {
  if (Array.isArray(node)) return node.flatMap(fills);
  if (!isValidElement(node)) return [];
  const element = node as ReactElement<{ children?: ReactNode; fill?: string }>;
  if (OURS.has(element.type)) return fills((element.type as (p: object) => ReactNode)(element.props));
  if (element.type === Path) return [String(element.props.fill)];
  return fills(element.props.children);
}

const expand = (element: ReactElement) => fills(element);

describe('social icon drawings', () => {
  it.each([
    ['Facebook', Facebook, ['#1877F2'], ['#000000'], ['#FFFFFF'], ['#96A3BD']],
    ['Twitter', Twitter, ['#1DA1F2'], ['#000000'], ['#FFFFFF'], ['#96A3BD']],
    ['LinkedIn', LinkedIn, ['#0A66C2'], ['#000000'], ['#FFFFFF'], ['#96A3BD']],
    ['TikTok', TikTok, ['#00F2EA', '#FF004F', '#000000'], ['#000000'], ['#FFFFFF'], ['#96A3BD']],
    ['YouTube', YouTube, ['#FF0302', '#FEFEFE'], ['#000000'], ['#FEFEFE'], ['#96A3BD']],
  ])('%s fills by variant', (_name, Icon, color, black, white, disabled) => {
    expect(expand(<Icon />)).toEqual(color);
    expect(expand(<Icon variant="color" />)).toEqual(color);
    expect(expand(<Icon variant="black" />)).toEqual(black);
    expect(expand(<Icon variant="white" />)).toEqual(white);
    expect(expand(<Icon variant="disabled" />)).toEqual(disabled);
  });

  it('lets the bird take the surrounding text colour', () => {
    expect(expand(<Twitter variant="currentColor" />)).toEqual(['currentColor']);
  });
});

describe('getSocialIcon', () => {
  it.each([
    ['color', InstagramColor],
    ['black', InstagramBlack],
    ['white', InstagramWhite],
    ['disabled', InstagramColor],
    [undefined, InstagramColor],
  ])('draws instagram %j two points larger than asked', (variant, drawing) => {
    const icon = getSocialIcon('instagram', variant, '32', '40');
    expect(icon?.type).toBe(drawing);
    expect(icon?.props).toMatchObject({ height: 34, width: 42 });
  });

  it.each([
    ['facebook', Facebook],
    ['twitter', Twitter],
    ['linkedin', LinkedIn],
    ['tiktok', TikTok],
    ['youtube', YouTube],
  ])('draws %s with the variant given, "color" when none', (channel, drawing) => {
    const plain = getSocialIcon(channel, '', '24', '24');
    expect(plain?.type).toBe(drawing);
    expect(plain?.props).toMatchObject({ variant: 'color', height: '24', width: '24' });
    expect(getSocialIcon(channel, 'white', '24', '24')?.props).toMatchObject({ variant: 'white' });
  });

  it('draws nothing for other channels', () => {
    expect(getSocialIcon('myspace', 'color', '32', '32')).toBeNull();
    expect(getSocialIcon('constructor', 'color', '32', '32')).toBeNull();
    expect(getSocialIcon(undefined)).toBeNull();
  });

  it('mounts every drawing', async () => {
    const channels = ['facebook', 'twitter', 'linkedin', 'tiktok', 'youtube', 'instagram'];
    await render(
      <>
        {channels.map((channel) => (
          <Fragment key={channel}>{getSocialIcon(channel, 'color', '32', '32')}</Fragment>
        ))}
      </>,
    );
    // The drawings are decoration, hidden from screen readers: the control around each carries the name.
    channels.forEach((channel) =>
      expect(screen.getByTestId(`social.${channel}`, { includeHiddenElements: true })).toBeTruthy(),
    );
  });
});
