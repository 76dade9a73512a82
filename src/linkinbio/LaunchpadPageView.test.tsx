/*
 * Checks what the page view and its parts draw and what a tap does. Many cases are tables that
 * test a pure helper, the rendered styles, or both, so that the rule and the drawing cannot drift
 * apart. Linking.openURL is spied on around every test, which lets the tap cases compare the exact
 * list of opened addresses. Most page cases go through drawPage, which fills in a full appearance
 * from a fixture and changes only the named fields.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { LaunchpadAppearance } from '../linkinbiodata/types';
import { appearanceFixture, draftButton, draftSocial } from '../test/launchpadFixtures';
import { descriptionColor, pageFill, showsBandImage, showsPageImage } from './appearance';
import { LaunchpadPageView } from './LaunchpadPageView';
import { buttonFill, cornerRadius, LinkButton, shadowOf } from './LinkButton';
import { SocialIconRow } from './SocialIconRow';

const IMAGE = 'https://img.test/upload.png';
/**
 * A 90 degree angle in CSS runs from left to right, which the angle test below turns into start
 * and end points.
 */
const GRADIENT = 'linear-gradient(90deg, #FF0000 0%, #00FF00 100%)';

// The native gradient view turns its colours into numbers; a plain view keeps what the page asked for.
jest.mock('expo-linear-gradient', () => {
  // View is required inside the factory because Jest hoists the mock above the imports. Passing
  // the props on unchanged keeps the test ID and colours readable.
  const { View } = jest.requireActual('react-native');
  return { LinearGradient: (props: object) => <View {...props} /> };
});

let openURL: jest.SpyInstance;
beforeEach(() => {
  // The resolved stub keeps a tap from reaching the system, and a new spy per test means the
  // recorded calls belong to that test alone.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

/**
 * Null is passed through as it is, to test a missing appearance; anything else is merged into the
 * fixture. The extra props are spread last, so they can replace the default button or socials.
 */
const drawPage = (appearance: Partial<LaunchpadAppearance> | null, liveMode = false, extra = {}) =>
  render(
    <LaunchpadPageView
      appearance={appearance === null ? null : appearanceFixture(appearance)}
      buttons={[draftButton(1)]}
      socials={[draftSocial(1, 'twitter')]}
      liveMode={liveMode}
      {...extra}
    />,
  );

/**
 * Picks out the three gradient props, leaving style and test ID out of the comparisons.
 */
const fillOf = () => {
  const { colors, start, end } = screen.getByTestId('lib.page.fill').props;
  return { colors, start, end };
};

describe('page fill and background image', () => {
  // Classic reads background, while hero, pro and an unknown layout read bottom_background. A
  // plain colour gives the same value at both ends, and an empty one falls back to white.
  it.each([
    ['classic', { background: GRADIENT }, ['#FF0000', '#00FF00']],
    ['hero', { background: GRADIENT, bottom_background: '#445566' }, ['#445566', '#445566']],
    ['pro', { bottom_background: '' }, ['#FFFFFF', '#FFFFFF']],
    // A layout the page does not know draws the classic header on the bottom colours.
    ['mosaic', { background: '#112233', bottom_background: '#445566' }, ['#445566', '#445566']],
  ])('layout %s fills the page from the right gradient', (layout, fields, colours) => {
    expect(pageFill(appearanceFixture({ layout, ...fields }))).toMatchObject({
      startColor: colours[0],
      endColor: colours[1],
    });
  });

  // For 90 degrees the line goes from x 0 to x 1 at half the height, so y stays 0.5 at both ends.
  it('turns a gradient by its angle', async () => {
    await drawPage({ background: GRADIENT });
    expect(fillOf()).toMatchObject({
      colors: ['#FF0000', '#00FF00'],
      start: { x: 0, y: 0.5 },
      end: { x: 1, y: 0.5 },
    });
  });

  // An image needs both the image style and a non-empty upload. The layout then decides where it
  // goes: behind the page in classic, in the band in hero and frame, never in both.
  it.each([
    // layout, style, upload, page image, band image
    ['classic', 'image', IMAGE, true, false],
    ['hero', 'image', IMAGE, false, true],
    ['frame', 'image', IMAGE, false, true],
    ['classic', 'custom', IMAGE, false, false],
    ['classic', 'theme', IMAGE, false, false],
    ['classic', 'image', '', false, false],
  ])(
    '%s with style %s and upload "%s": page image %s, band image %s',
    async (layout, style, upload, page, band) => {
      const appearance = { layout, style_preference: style, background_upload_image: upload };
      // The helpers are asked first and the drawn tree after, against the same expected pair.
      expect([
        showsPageImage(appearanceFixture(appearance)),
        showsBandImage(appearanceFixture(appearance)),
      ]).toEqual([page, band]);
      await drawPage(appearance);
      expect(screen.queryByTestId('lib.page.backgroundImage') !== null).toBe(page);
      expect(screen.queryByTestId('lib.header.bandImage') !== null).toBe(band);
    },
  );

  // Fit becomes React Native's contain mode, and an unknown alignment falls back to stretch.
  it.each([
    ['stretch', 'stretch'],
    ['repeat', 'repeat'],
    ['fit', 'contain'],
    ['sideways', 'stretch'],
  ])('alignment %s draws the page image as %s', async (alignment, mode) => {
    await drawPage({
      style_preference: 'image',
      background_upload_image: IMAGE,
      background_image_alignment: alignment,
    });
    const image = screen.getByTestId('lib.page.backgroundImage');
    // The mode may arrive as a prop or inside the style, so either place is accepted, and the
    // search below runs over the serialised props.
    expect(image.props.resizeMode ?? image.props.style?.resizeMode).toBeDefined();
    expect(JSON.stringify(image.props)).toContain(mode);
    // A fitted image is also held to a strip 220 high at the top of the page.
    if (alignment === 'fit') expect(image).toHaveStyle({ height: 220, top: 0 });
  });

  // Both addresses are set, so finding the upload proves which one takes precedence.
  it('prefers the uploaded image over the stored one', async () => {
    await drawPage({
      style_preference: 'image',
      background_image_url: 'https://img.test/old.png',
      background_upload_image: IMAGE,
    });
    expect(JSON.stringify(screen.getByTestId('lib.page.backgroundImage').props.source)).toContain(IMAGE);
  });

  // Covers two kinds of bad data: no appearance at all, and one with most fields absent and a
  // gradient cut off in the middle.
  it('draws an appearance with its fields missing, white and without texts', async () => {
    await drawPage(null);
    expect(fillOf().colors).toEqual(['#FFFFFF', '#FFFFFF']);
    expect(screen.queryByTestId('lib.header.title')).toBeNull();
    expect(screen.getByTestId('lib.avatar.drawing')).toBeTruthy();
    // Bypasses drawPage, because the fixture would fill in the gaps. Null buttons and undefined
    // socials have to draw without throwing, and hero finds no bottom colour, so its fill is
    // white.
    await render(
      <LaunchpadPageView
        appearance={{ layout: 'hero', background: 'linear-gradient(' }}
        buttons={null}
        socials={undefined}
      />,
    );
    expect(screen.getByTestId('lib.page.fill').props.colors).toEqual(['#FFFFFF', '#FFFFFF']);
  });
});

describe('profile header', () => {
  // Themes 3 and 7 give the grey description, 2 and 0 the dark one; the font test further down
  // finds grey for theme 6 as well.
  it.each([
    [7, '#A0A0A0'],
    [3, '#A0A0A0'],
    [2, '#101010'],
    [0, '#101010'],
  ])('theme %s colours the description %s', (theme_id, colour) => {
    expect(descriptionColor(appearanceFixture({ theme_id }))).toBe(colour);
  });

  it('puts the title above the picture in "hero" and below it elsewhere', async () => {
    // Matches come back in tree order, so the list shows which is drawn first. The closing anchor
    // in the pattern keeps longer test IDs out.
    const order = () =>
      screen.getAllByTestId(/lib\.header\.(title|avatar)$/).map((el) => el.props.testID as string);
    await drawPage({ layout: 'hero' });
    expect(order()).toEqual(['lib.header.title', 'lib.header.avatar']);
    await drawPage({ layout: 'classic' });
    expect(order()).toEqual(['lib.header.avatar', 'lib.header.title']);
  });

  // The miniature uses 95 for both layouts, whereas the full-size page tells them apart: 120 for
  // hero and 130 for frame.
  it.each([
    [false, { hero: 120, frame: 130 }],
    [true, { hero: 95, frame: 95 }],
  ])('live %s sizes the bands', async (live, heights) => {
    await drawPage({ layout: 'hero' }, live);
    // The hero band is wider than its parent in both modes, by 10% at full size and 7.5% in the
    // miniature.
    expect(screen.getByTestId('lib.header.band')).toHaveStyle({
      height: heights.hero,
      width: live ? '107.5%' : '110%',
    });
    await drawPage({ layout: 'frame' }, live);
    expect(screen.getByTestId('lib.header.band')).toHaveStyle({ height: heights.frame, borderRadius: 8 });
  });

  // Only the size and the space around the label change with the size set; its line stays 24.
  it.each([
    [false, { fontSize: 16, paddingVertical: 16 }],
    [true, { fontSize: 12, paddingVertical: 5 }],
  ])('live %s sizes the button label', async (live, label) => {
    await drawPage({}, live);
    expect(screen.getByText('Link 1')).toHaveStyle({ ...label, lineHeight: 24, paddingHorizontal: 35 });
  });

  it('draws texts in the page font and colours', async () => {
    // The title is dark while the description is grey, so mixing up the two colour helpers would
    // fail here.
    await drawPage({ theme_id: 6 });
    expect(screen.getByTestId('lib.header.title')).toHaveStyle({
      color: '#101010',
      fontFamily: 'Roboto',
      fontSize: 20,
    });
    expect(screen.getByTestId('lib.header.description')).toHaveStyle({ color: '#A0A0A0', lineHeight: 24 });
  });
});

describe('buttons, socials and logo', () => {
  it('draws active buttons only, scheduled ones included, and opens their address', async () => {
    await render(
      <LaunchpadPageView
        appearance={appearanceFixture()}
        buttons={[
          draftButton(1, { is_active: false, title: 'Hidden' }),
          draftButton(2, { schedule_start: '2030-01-01T00:00:00.000Z', long_url: 'example.com/2' }),
          draftButton(3, { long_url: 'javascript:alert(1)' }),
        ]}
        socials={[]}
      />,
    );
    // An inactive button is left out altogether, while one whose schedule has yet to start is
    // still drawn.
    expect(screen.queryByText('Hidden')).toBeNull();
    await fireEvent.press(screen.getByText('Link 2'));
    await fireEvent.press(screen.getByText('Link 3'));
    // Two buttons are tapped but one address is opened: the bare host gains https, and the script
    // address is dropped without a call.
    expect(openURL.mock.calls).toEqual([['https://example.com/2']]);
  });

  it('does not react to taps in the miniature', async () => {
    // The socials are placed at the top so that both kinds of tappable item are on the page; the
    // miniature must ignore each of them.
    await drawPage({ social_icon_position: 'top' }, true);
    await fireEvent.press(screen.getByText('Link 1'));
    await fireEvent.press(screen.getByTestId('lib.social.twitter'));
    expect(openURL).not.toHaveBeenCalled();
  });

  // Draws the row by itself, without the page, to test its own address check. The data address is
  // tapped too, yet only the first social shows up in the calls.
  it('opens a social address, but not one that would run script', async () => {
    await render(
      <SocialIconRow
        socials={[
          draftSocial(1, 'twitter'),
          draftSocial(2, 'facebook', { content: { channel: 'facebook', url: 'data:text/html,x' } }),
        ]}
        color="black"
      />,
    );
    await fireEvent.press(screen.getByTestId('lib.social.twitter'));
    await fireEvent.press(screen.getByTestId('lib.social.facebook'));
    expect(openURL.mock.calls).toEqual([['https://twitter.com/ada']]);
  });

  // The empty strip belongs to the full-size page only, and the logo is drawn in both modes even
  // when there are no socials.
  it.each([
    [false, true],
    [true, false],
  ])('live %s: bottom row without socials leaves a 32 strip: %s', async (live, strip) => {
    // The empty list passed as an extra replaces drawPage's default social.
    await drawPage({ social_icon_position: 'bottom' }, live, { socials: [] });
    expect(screen.queryByTestId('lib.socials.empty') !== null).toBe(strip);
    if (strip) expect(screen.getByTestId('lib.socials.empty')).toHaveStyle({ height: 32 });
    expect(screen.getByTestId('lib.logo')).toBeTruthy();
  });

  it.each([false, true])('live %s: hide_nuvel_logo removes the logo', async (live) => {
    await drawPage({ hide_nuvel_logo: true }, live);
    expect(screen.queryByTestId('lib.logo')).toBeNull();
  });

  it('puts bottom socials in the foot, above the logo', async () => {
    await drawPage({ social_icon_position: 'bottom' });
    // Searching inside the foot alone proves the position; a match elsewhere on the page would not
    // count.
    const foot = within(screen.getByTestId('lib.page.foot'));
    expect(foot.getByTestId('lib.social.twitter')).toBeTruthy();
    expect(foot.getByTestId('lib.logo')).toBeTruthy();
  });
});

describe('LinkButton', () => {
  // The radii 100, 8 and 0 repeat after three shapes. Shapes 0 to 2 are filled without a border,
  // and 3 to 5 are transparent with a border of 2 in the button colour.
  it.each([
    // shape, radius, fill, border width
    [0, 100, '#123456', 0],
    [1, 8, '#123456', 0],
    [2, 0, '#123456', 0],
    [3, 100, 'transparent', 2],
    [4, 8, 'transparent', 2],
    [5, 0, 'transparent', 2],
  ])('shape %s: corners %s, fill %s, border %s', async (shape, radius, fill, border) => {
    // Compares the pure helpers first, so a failure here points at the rule and not at the
    // drawing.
    expect([
      cornerRadius(shape),
      buttonFill({ label: '', shape, buttonColor: '#123456', gradientColor: 'transparent' }),
    ]).toEqual([radius, fill]);
    await render(<LinkButton label="Go" shape={shape} buttonColor="#123456" gradientColor="transparent" />);
    // The border colour is compared only for outlined shapes, since it means nothing at width 0.
    expect(screen.getByTestId('lib.linkButton')).toHaveStyle({
      borderRadius: radius,
      backgroundColor: fill,
      borderWidth: border,
      ...(border ? { borderColor: '#123456' } : {}),
    });
  });

  // A shadow starts at level 1: both a missing level and 0.5 give none. Level 1 is half
  // transparent at distance 2, level 2 is solid black at distance 3.
  it.each([
    [undefined, null],
    [0, null],
    [0.5, null],
    [1, { color: 'rgba(0, 0, 0, 0.5)', distance: 2 }],
    [2, { color: '#000000', distance: 3 }],
  ])('shadow %s is %j', (level, shadow) => {
    expect(shadowOf(level)).toEqual(shadow);
  });

  // On rounded and pill shapes the strips follow the button's own outline all round, so no corner of
  // them stands out as a stray line above the right curve or a squared strip underneath.
  it.each([
    [0, 100],
    [1, 8],
    [2, 0],
    [3, 100],
    [4, 8],
    [5, 0],
  ])(
    'casts the shadow of shape %s on the bottom and right only, with corners of %s',
    async (shape, radius) => {
      // Level 2 has distance 3, which appears twice: as the offset from the top and left and as
      // the width of the right and bottom borders.
      await render(<LinkButton label="Go" shape={shape} shadow={2} buttonColor="#123456" />);
      expect(screen.getByTestId('lib.linkButton.shadow')).toHaveStyle({
        borderRightWidth: 3,
        borderBottomWidth: 3,
        borderColor: '#000000',
        borderRadius: radius,
        top: 3,
        left: 3,
      });
      // The button must keep the same radius as its shadow, or the two outlines would part at the
      // corners.
      expect(screen.getByTestId('lib.linkButton')).toHaveStyle({ borderRadius: radius });
    },
  );

  // Shape 4 is normally transparent, so the white fill shows that light overrides the shape. The
  // text style replaces the colour while the size and padding keep their full-size values.
  it('is white when light, ignores taps when disabled, and takes label overrides', async () => {
    const onPress = jest.fn();
    await render(
      <LinkButton label="+" light shape={4} disabled onPress={onPress} textStyle={{ color: '#FF00FF' }} />,
    );
    expect(screen.getByTestId('lib.linkButton')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByText('+')).toHaveStyle({ color: '#FF00FF', fontSize: 16, paddingHorizontal: 35 });
    await fireEvent.press(screen.getByTestId('lib.linkButton'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('editable social row', () => {
  // Builds new mocks on each call, so counts from one render do not leak into the next.
  const handlers = () => ({
    modifySocialIconHandler: jest.fn(),
    addSocialIconHandler: jest.fn(),
    manageSocialIconHandler: jest.fn(),
  });

  // The row is filled up to three places, and slots are numbered by position: with two socials the
  // single empty slot is number 2.
  it('pads two socials with one empty slot and offers "+"; six fill it', async () => {
    const h = handlers();
    await render(
      <SocialIconRow editMode socials={[draftSocial(1, 'twitter'), draftSocial(2, 'youtube')]} {...h} />,
    );
    expect(screen.getAllByTestId(/^lib\.socials\.(item|slot)\./).map((e) => e.props.testID)).toEqual([
      'lib.socials.item.twitter',
      'lib.socials.item.youtube',
      'lib.socials.slot.2',
    ]);
    await fireEvent.press(screen.getByTestId('lib.socials.item.youtube'));
    await fireEvent.press(screen.getByTestId('lib.socials.slot.2'));
    await fireEvent.press(screen.getByTestId('lib.socials.add'));
    await fireEvent.press(screen.getByTestId('lib.socials.edit'));
    // The handler receives the social's channel and address, not the whole record around them.
    expect(h.modifySocialIconHandler).toHaveBeenCalledWith({
      channel: 'youtube',
      url: 'https://youtube.com/ada',
    });
    // The two calls come from the empty slot and the edit control, which share this handler.
    expect(h.manageSocialIconHandler).toHaveBeenCalledTimes(2);
    expect(h.addSocialIconHandler).toHaveBeenCalledTimes(1);

    // Six socials fill the row, so the add control and the empty slots both disappear.
    const six = ['instagram', 'twitter', 'tiktok', 'facebook', 'youtube', 'linkedin'].map((c, i) =>
      draftSocial(i + 1, c),
    );
    await render(<SocialIconRow editMode socials={six} {...handlers()} />);
    expect(screen.queryByTestId('lib.socials.add')).toBeNull();
    expect(screen.queryByTestId(/^lib\.socials\.slot/)).toBeNull();
  });

  // A scroll that begins and ends on the box must not count as a tap, so presses are ignored
  // between the start and the end of a drag.
  it('runs manage from a touch on the box, but not one that ends a scroll', async () => {
    const h = handlers();
    await render(<SocialIconRow editMode socials={[]} {...h} />);
    const box = screen.getByTestId('lib.socials.box');
    await fireEvent.press(box);
    expect(h.manageSocialIconHandler).toHaveBeenCalledTimes(1);

    const scroll = screen.getByTestId('lib.socials.list');
    // Waiting inside act lets the row take in the drag event before the next press is fired.
    await act(async () => fireEvent(scroll, 'scrollBeginDrag'));
    await fireEvent.press(box);
    // The count is still 1 because the drag has not ended; after scrollEndDrag the same press
    // raises it to 2.
    expect(h.manageSocialIconHandler).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent(scroll, 'scrollEndDrag'));
    await fireEvent.press(box);
    expect(h.manageSocialIconHandler).toHaveBeenCalledTimes(2);
  });
});
