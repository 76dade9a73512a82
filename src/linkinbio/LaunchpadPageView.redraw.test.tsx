import { render, screen } from '@testing-library/react-native';

import type { LaunchpadButton } from '../linkinbiodata/types';
import { appearanceFixture, draftButton } from '../test/launchpadFixtures';
import { LaunchpadPageView } from './LaunchpadPageView';
import { LinkButton } from './LinkButton';

// The real button, counted: which labels were drawn on each pass.
jest.mock('./LinkButton', () => {
  const actual = jest.requireActual('./LinkButton');
  return { ...actual, LinkButton: jest.fn(actual.LinkButton) };
});
const drawnLabels = () => (LinkButton as jest.Mock).mock.calls.map(([props]) => props.label as string);

it('an edit of one button of many redraws that row alone, with the new label', async () => {
  const appearance = appearanceFixture({});
  const buttons: LaunchpadButton[] = Array.from({ length: 50 }, (_, i) => draftButton(i + 1));
  const page = (list: LaunchpadButton[]) => (
    <LaunchpadPageView appearance={appearance} buttons={list} socials={[]} liveMode />
  );
  await render(page(buttons));
  expect(drawnLabels()).toHaveLength(50);

  (LinkButton as jest.Mock).mockClear();
  const edited = buttons.map((b, i) => (i === 7 ? { ...b, title: 'Renamed' } : b));
  await screen.rerender(page(edited));
  expect(drawnLabels()).toEqual(['Renamed']);
  expect(screen.getByTestId('lib.page.button.7').props.accessibilityLabel).toBe('Renamed');

  (LinkButton as jest.Mock).mockClear();
  await screen.rerender(page([...edited]));
  expect(drawnLabels()).toEqual([]);
});
