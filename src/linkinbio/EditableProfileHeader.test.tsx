/*
 * Renders the editable profile header with different layouts, themes and backgrounds and checks
 * what appears, in which order and with which styles. Each test goes through one helper that fills
 * in the remaining props, waits for the render and then queries the screen, which stands for the
 * latest render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { LaunchpadAppearance } from '../linkinbiodata/types';
import { appearanceFixture } from '../test/launchpadFixtures';
import { EditableProfileHeader } from './EditableProfileHeader';

/**
 * Takes only what a test cares about: other appearance fields come from the fixture, and images
 * default to empty strings.
 */
const draw = (
  appearance: Partial<LaunchpadAppearance>,
  extra: { avatarImage?: string; backgroundImage?: string } = {},
) => {
  const onPress = jest.fn();
  // Not awaited here: the helper hands back the pending render next to the press mock, and each
  // test must await it before querying.
  const utils = render(
    <EditableProfileHeader
      appearance={appearanceFixture(appearance)}
      avatarImage={extra.avatarImage ?? ''}
      backgroundImage={extra.backgroundImage ?? ''}
      gradientStartColor="#112233"
      gradientEndColor="#445566"
      gradientDirection={180}
      onPress={onPress}
    />,
  );
  return { onPress, utils };
};

describe('EditableProfileHeader', () => {
  it('shows placeholders for empty texts, and the texts once entered', async () => {
    const { utils } = draw({ display_name: '', description: '' });
    await utils;
    expect(screen.getByText('Your title here')).toBeTruthy();
    expect(screen.getByText('Your description here')).toBeTruthy();
    await draw({ display_name: 'Ada', description: 'Engines' }).utils;
    // The screen now refers to the second render, so the placeholders of the first one do not
    // count.
    expect(screen.queryByText('Your title here')).toBeNull();
    expect(screen.getByText('Ada')).toBeTruthy();
  });

  it.each(['classic', 'hero', 'pro', 'frame'])(
    'layout %s: picture, edit control and box all open the profile',
    async (layout) => {
      const { onPress, utils } = draw({ layout });
      await utils;
      for (const id of ['lib.editHeader.avatar', 'lib.editHeader.edit', 'lib.editHeader.box']) {
        await fireEvent.press(screen.getByTestId(id));
      }
      // One call for each of the three elements; a missing handler would leave the count at two.
      expect(onPress).toHaveBeenCalledTimes(3);
    },
  );

  it('puts 10 under the title in "frame", none in "classic", and the title above the picture in "hero"', async () => {
    await draw({ layout: 'frame' }).utils;
    expect(screen.getByTestId('lib.editHeader.title')).toHaveStyle({ marginBottom: 10 });
    await draw({ layout: 'classic' }).utils;
    expect(screen.getByTestId('lib.editHeader.title')).toHaveStyle({ marginBottom: 0 });
    await draw({ layout: 'hero' }).utils;
    // Matches come in tree order, so the list of ids shows which element is drawn first.
    const ids = screen.getAllByTestId(/lib\.editHeader\.(title|avatar)$/).map((e) => e.props.testID);
    expect(ids).toEqual(['lib.editHeader.title', 'lib.editHeader.avatar']);
  });

  it.each(['classic', 'hero'])(
    'theme 6 with %s colours the description by description_color',
    async (layout) => {
      await draw({ layout, theme_id: 6 }).utils;
      expect(screen.getByTestId('lib.editHeader.description')).toHaveStyle({ color: '#A0A0A0' });
    },
  );

  it.each([
    ['classic', true, false],
    ['hero', false, true],
    ['frame', false, true],
  ])('an image background in %s: page image %s, band image %s', async (layout, page, band) => {
    await draw({ layout, style_preference: 'image' }, { backgroundImage: 'https://img.test/bg.png' }).utils;
    // Uses queries that return null, because getByTestId would throw in the cases where the image
    // must be absent.
    expect(screen.queryByTestId('lib.editHeader.pageImage') !== null).toBe(page);
    expect(screen.queryByTestId('lib.editHeader.bandImage') !== null).toBe(band);
  });

  it('lowers the pro picture by a quarter of the text box, padding and border included', async () => {
    await draw({ layout: 'pro' }).utils;
    // Tests have no layout engine, so the measured size is delivered by hand; a height of 120
    // gives 120 / 4 = 30.
    await fireEvent(screen.getByTestId('lib.editHeader.box'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } },
    });
    expect(screen.getByTestId('lib.editHeader.proAvatar')).toHaveStyle({ transform: [{ translateY: 30 }] });
  });
});
