/*
 * Drives the colour swatch against a fake host through both of its paths. On iOS a press goes to
 * the host's showColorPicker, and its reports reach onColorChange at once; on Android a press
 * opens the wheel dialog, and a pick is held in state until "Apply". The fake host is installed
 * before each render because the component already asks for the host's platform while mounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeHost } from '../test/fakeHost';
import { itOn, eachVariant, HOST_VARIANTS } from '../test/variants';
import { ColorSwatchPicker, type ColorSwatchPickerProps } from './ColorSwatchPicker';

// The wheel measures itself on layout, which never happens here: a stand-in reports picks on press.
jest.mock('../platform/colorWheel', () => {
  // Jest hoists this mock above the imports, so the factory has to load what it uses by itself.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The component calls this on mount on a non-iOS host, so the mock needs it even though there
    // is nothing to load.
    preloadColorWheel: () => undefined,
    ColorWheel: ({ onPick, initialColor }: { onPick: (hex: string) => void; initialColor: string }) => (
      <>
        <Text testID="wheel.start">{initialColor}</Text>
        <Pressable testID="wheel.pick" onPress={() => onPick('#AABBCC')} />
      </>
    ),
  };
});

/**
 * Not async on purpose of use: the spy comes back at once, while `utils` is still render's
 * promise, which each test awaits before querying.
 */
const renderPicker = (props: Partial<ColorSwatchPickerProps> = {}) => {
  const onColorChange = jest.fn();
  const utils = render(
    <ColorSwatchPicker lastPickedColor="FF0000" onColorChange={onColorChange} {...props} />,
  );
  return { onColorChange, utils };
};

describe('ColorSwatchPicker', () => {
  itOn('android').each(['FF0000', '#FF0000'])('fills the swatch with %s as #FF0000', async (last) => {
    installFakeHost();
    await renderPicker({ lastPickedColor: last }).utils;
    expect(screen.getByRole('button', { name: /^Colour / })).toHaveStyle({
      backgroundColor: '#FF0000',
      width: 24,
      height: 24,
    });
  });

  // From '#AABBCC80', plain mode strips only the "#" and keeps the alpha digits; liB mode drops
  // the last two characters and keeps the "#".
  itOn('ios').each([
    [false, 'AABBCC80'],
    [true, '#AABBCC'],
  ])('on iOS opens the native dialog and delivers each report at once (liB %s)', async (liB, delivered) => {
    const fake = installFakeHost();
    const { onColorChange, utils } = renderPicker({ liB });
    await utils;
    await fireEvent.press(screen.getByRole('button', { name: /^Colour / }));
    const call = fake.calls.find((c) => c.name === 'showColorPicker');
    // Only the first two arguments can be compared by value; the third is the callback through
    // which the dialog reports.
    expect(call?.args.slice(0, 2)).toEqual([true, '#FF0000']);
    const report = call?.args[2] as (rgba: string) => void;
    await act(async () => report('#AABBCC80'));
    expect(onColorChange).toHaveBeenLastCalledWith(delivered);
    // The same callback must go on working after its first report, since there is no "Apply" step
    // here.
    await act(async () => report('#11223344'));
    expect(onColorChange).toHaveBeenCalledTimes(2);
  });

  // Rows without a wheel move deliver black, the picker's own start value, although the wheel
  // itself starts at the last colour, #FF0000.
  itOn('android').each([
    [false, false, '000000'],
    [true, false, '#000000'],
    [false, true, 'AABBCC'],
    [true, true, '#AABBCC'],
  ])(
    'on Android "Apply" delivers the picked colour (liB %s, wheel moved %s): %s',
    async (liB, moved, delivered) => {
      installFakeHost();
      const { onColorChange, utils } = renderPicker({ liB });
      await utils;
      await fireEvent.press(screen.getByRole('button', { name: /^Colour / }));
      expect(screen.getByTestId('wheel.start')).toHaveTextContent('#FF0000');
      if (moved) await fireEvent.press(screen.getByTestId('wheel.pick'));
      // A wheel pick may only change the held colour; the caller hears nothing before "Apply".
      expect(onColorChange).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
      expect(onColorChange).toHaveBeenCalledWith(delivered);
      expect(screen.queryByTestId('colorSwatch.dialog')).toBeNull();
    },
  );

  // The held colour lives in the picker, outside the dialog, so it outlasts closing. The second
  // opening never touches the wheel, hence 'AABBCC' can only come from the first.
  itOn('android').each(['backdrop', 'back request'])(
    'on Android closing by the %s delivers nothing but keeps the moved colour',
    async (how) => {
      installFakeHost();
      const { onColorChange, utils } = renderPicker();
      await utils;
      await fireEvent.press(screen.getByRole('button', { name: /^Colour / }));
      await fireEvent.press(screen.getByTestId('wheel.pick'));
      if (how === 'backdrop') await fireEvent.press(screen.getByTestId('colorSwatch.backdrop'));
      else await fireEvent(screen.getByTestId('colorSwatch.modal'), 'requestClose');
      expect(screen.queryByTestId('colorSwatch.dialog')).toBeNull();
      expect(onColorChange).not.toHaveBeenCalled();

      await fireEvent.press(screen.getByRole('button', { name: /^Colour / }));
      await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
      expect(onColorChange).toHaveBeenCalledWith('AABBCC');
    },
  );

  eachVariant(HOST_VARIANTS)('when disabled on %s neither opens nor delivers', async (variant) => {
    const fake = installFakeHost(variant);
    const { onColorChange, utils } = renderPicker({ disabled: true });
    await utils;
    await fireEvent.press(screen.getByRole('button', { name: /^Colour / }));
    expect(screen.queryByTestId('colorSwatch.dialog')).toBeNull();
    // Covers the iOS path, where an opening would show up as a host call; the dialog query above
    // covers Android.
    expect(fake.calls).toEqual([]);
    expect(onColorChange).not.toHaveBeenCalled();
  });
});
