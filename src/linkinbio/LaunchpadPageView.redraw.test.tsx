/*
 * Checks how many link buttons the page draws, and when. LinkButton is replaced by a counting
 * wrapper round the real one, and the tests clear its record before a step and then read which
 * labels were drawn. Layout events are fired by hand, since the test renderer measures nothing.
 * The cases cover single-row redraws, the miniature's row limit and a page hidden under another
 * screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { LaunchpadButton } from '../linkinbiodata/types';
import { coverableScreen } from '../test/coverableScreen';
import { appearanceFixture, draftButton } from '../test/launchpadFixtures';
import { LaunchpadPageView, miniatureRows } from './LaunchpadPageView';
import { LinkButton } from './LinkButton';

// The real button, counted: which labels were drawn on each pass.
jest.mock('./LinkButton', () => {
  // Jest hoists this mock above the imports, so the page picks up the wrapper too. Spreading the
  // real module keeps its other exports working.
  const actual = jest.requireActual('./LinkButton');
  return { ...actual, LinkButton: jest.fn(actual.LinkButton) };
});
/**
 * Lists labels in drawing order since the last mockClear, so forgetting to clear mixes passes
 * together.
 */
const drawnLabels = () => (LinkButton as jest.Mock).mock.calls.map(([props]) => props.label as string);

it('an edit of one button of many redraws that row alone, with the new label', async () => {
  // One appearance object serves every pass of this test, leaving the button list as the only
  // thing that changes.
  const appearance = appearanceFixture({});
  const buttons: LaunchpadButton[] = Array.from({ length: 50 }, (_, i) => draftButton(i + 1));
  const page = (list: LaunchpadButton[]) => (
    <LaunchpadPageView appearance={appearance} buttons={list} socials={[]} liveMode />
  );
  await render(page(buttons));
  // Not laid out yet: the rows the window could show.
  expect(drawnLabels()).toHaveLength(miniatureRows(50, { box: 0, foot: 0, row: 0 }));
  // Guards the test's premise: the miniature really limits its rows.
  expect(drawnLabels().length).toBeLessThan(50);

  (LinkButton as jest.Mock).mockClear();
  // The other 49 buttons keep their identity, which is what allows their rows to be skipped.
  const edited = buttons.map((b, i) => (i === 7 ? { ...b, title: 'Renamed' } : b));
  await screen.rerender(page(edited));
  expect(drawnLabels()).toEqual(['Renamed']);
  expect(screen.getByTestId('lib.page.button.7').props.accessibilityLabel).toBe('Renamed');

  (LinkButton as jest.Mock).mockClear();
  // A new array holding the same button objects must not redraw anything.
  await screen.rerender(page([...edited]));
  expect(drawnLabels()).toEqual([]);
});

it('the miniature draws the rows that reach into its box once laid out, and one more', async () => {
  const buttons: LaunchpadButton[] = Array.from({ length: 200 }, (_, i) => draftButton(i + 1));
  await render(
    <LaunchpadPageView appearance={appearanceFixture({})} buttons={buttons} socials={[]} liveMode />,
  );
  const layout = (testID: string, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height } },
    });
  // A box of 300 with a foot of 40 leaves 260: eight rows of 34 (24 and gaps of 5) reach into it.
  await layout('lib.page.buttons', 300);
  await layout('lib.page.liveFoot', 40);
  await layout('lib.page.row.0', 24);
  // 260 / 34 is about 7.6, rounded up to 8, and the spare row makes 9.
  expect(screen.getAllByTestId(/^lib\.page\.button\./)).toHaveLength(9);
  // Hidden under another screen it is laid out at no height, and keeps what it drew.
  await layout('lib.page.buttons', 0);
  // A zero height must not replace the earlier measurement, or the count would change while the
  // page is hidden.
  await layout('lib.page.row.0', 0);
  expect(screen.getAllByTestId(/^lib\.page\.button\./)).toHaveLength(9);

  // The full-size page is not clipped: it draws them all.
  await screen.rerender(
    <LaunchpadPageView appearance={appearanceFixture({})} buttons={buttons} socials={[]} />,
  );
  expect(screen.getAllByTestId(/^lib\.page\.button\./)).toHaveLength(200);
});

// The row value here already includes the gaps: 34, not 24. Without measurements the window height
// decides, the total caps the result at 3, and a foot that fills the box leaves 0 rows plus the
// spare one.
it.each([
  ['a small phone, not yet measured', 200, { box: 0, foot: 0, row: 0 }, 568, 19],
  ['a tall phone, not yet measured', 200, { box: 0, foot: 0, row: 0 }, 844, 28],
  ['fewer buttons than would fit', 3, { box: 0, foot: 0, row: 0 }, 844, 3],
  ['a measured box, whatever the window', 200, { box: 300, foot: 40, row: 34 }, 844, 9],
  ['a box the foot fills', 200, { box: 40, foot: 40, row: 34 }, 844, 1],
])('the miniature draws its rows: %s', (_what, total, room, windowHeight, rows) => {
  expect(miniatureRows(total, room, windowHeight)).toBe(rows);
});

it('under the next screen the page keeps what it drew, and draws the changes once back on top', async () => {
  const { within, covered } = coverableScreen();
  const appearance = appearanceFixture({});
  const buttons: LaunchpadButton[] = Array.from({ length: 5 }, (_, i) => draftButton(i + 1));
  const page = (list: LaunchpadButton[]) =>
    within(<LaunchpadPageView appearance={appearance} buttons={list} socials={[]} liveMode />);
  await render(page(buttons));

  await covered(true);
  (LinkButton as jest.Mock).mockClear();
  // Index 2 holds the button labelled "Link 3", because the fixtures are numbered from 1.
  const renamed = buttons.map((b, i) => (i === 2 ? { ...b, title: 'Renamed' } : b));
  await screen.rerender(page(renamed));
  expect(drawnLabels()).toEqual([]);
  expect(screen.getByTestId('lib.page.button.2').props.accessibilityLabel).toBe('Link 3');

  await covered(false);
  // Uncovering catches up with the change made meanwhile, and the four unchanged rows are not
  // drawn again.
  expect(drawnLabels()).toEqual(['Renamed']);
  expect(screen.getByTestId('lib.page.button.2').props.accessibilityLabel).toBe('Renamed');
});
