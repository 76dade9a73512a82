/*
 * Checks the editor canvas from three sides: which rows the scroll position selects, how the rows
 * follow changes of the draft, and what a screen reader can reach. The window arithmetic is tested
 * as a plain function; the rest renders the canvas over a real store. Link rows read their buttons
 * from that store, so dispatched actions reach them without new props, while appearance, socials
 * and handlers come in as props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  LAUNCHPAD_BUTTONS_CREATE,
  LAUNCHPAD_BUTTONS_SORT,
  LAUNCHPAD_BUTTONS_UPDATE,
} from '../linkinbiodata/actions';
import type { AppAction } from '../store/action';

import { renderWithStore } from '../test/render';
import { buttonWindow, EditorCanvas, type EditorCanvasProps } from './EditorCanvas';
import { draftButton, makeDraft, social } from '../test/launchpadFixtures';
import { canvasOnly } from '../test/editorCanvas';
import { recordingClient } from '../test/recordingClient';
import { editorStore } from '../test/store';

describe('buttonWindow: which rows of the links box are drawn', () => {
  // A list 100 down the canvas, rows of 50, a viewport of 400.
  it.each([
    ['before any layout: the first three', 0, 0, { first: 0, last: 3 }],
    ['at the top: those reaching into view and one more', 0, 400, { first: 0, last: 7 }],
    ['a little down: nothing dropped yet', 200, 400, { first: 0, last: 11 }],
    ['far down: rows more than three above the view dropped', 2100, 400, { first: 37, last: 49 }],
    ['near the end: the same window further on', 9000, 400, { first: 175, last: 187 }],
    ['beyond the end: never more rows than there are', 20000, 400, { first: 200, last: 200 }],
  ])('%s', (_what, scrollTop, viewport, expected) => {
    // At 2100 the view ends 2100 + 400 - 100 = 2400 into the list: 48 rows and one spare make last
    // 49. The list's top is 2000 above the view, 40 rows, less the 3 kept, so first is 37. At 200
    // the same sum gives -1, raised to 0. At 20000 last is capped at 200 and first is held to it,
    // which leaves an empty window, not a reversed one.
    expect(buttonWindow(200, scrollTop, viewport, 100, 50)).toEqual(expected);
  });
});

it('scrolling the canvas draws the rows that come into view and drops those that left it', async () => {
  const buttons = Array.from({ length: 100 }, (_, i) => draftButton(i + 1));
  const store = editorStore(recordingClient().client, makeDraft({ buttons }));
  await renderWithStore(canvasOnly(), { store });
  const scroll = screen.getByTestId('editor.canvas.scroll');
  // Jest lays nothing out, so the viewport height has to be reported by hand; without it the
  // canvas would go on counting with 0. The list's own offset is not reported and stays 0.
  await fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 500 } } });
  await fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 3000 } } });
  // The prefix "editor.button." is 14 characters long, so the slice leaves the bare button id.
  const drawn = () => screen.getAllByTestId(/^editor\.button\./).map((b) => String(b.props.testID).slice(14));
  // Rows of 76 before one has been measured: row 39 reaches the top of the view at 3000.
  expect(drawn()[0]).toBe('b37');
  // The last row drawn is b48: 3500 / 76 rounds up to 47, and one more is added. Both spacers
  // therefore stand in for rows, 36 above and 52 below.
  expect(drawn()).toContain('b45');
  expect(drawn()).not.toContain('b1');
  expect(screen.getByTestId('editor.links.scrolledAway')).toBeTruthy();
  expect(screen.getByTestId('editor.links.notYetDrawn')).toBeTruthy();
});

describe('the rows follow each change of the list', () => {
  // Three drawn in order, b2 hidden; each change is one answer, then a second one after it.
  const update = (id: number, extra: object): AppAction => ({
    type: LAUNCHPAD_BUTTONS_UPDATE,
    payload: { button_id: `b${id}`, ...extra },
  });
  // Each case gives the actions in order and the labels expected from top to bottom. An update
  // carries just the fields it changes, so in the hide-then-rename case the second action must not
  // bring the button back.
  it.each<[string, AppAction[], string[]]>([
    ['a rename', [update(3, { title: 'Renamed' })], ['Link 1', 'Renamed', 'Link 4']],
    [
      'two renames, one after the other',
      [update(1, { title: 'A' }), update(4, { title: 'D' })],
      ['A', 'Link 3', 'D'],
    ],
    ['a hidden button shown', [update(2, { is_active: true })], ['Link 1', 'Link 2', 'Link 3', 'Link 4']],
    [
      'a shown button hidden, then renamed',
      [update(3, { is_active: false }), update(3, { title: 'Gone' })],
      ['Link 1', 'Link 4'],
    ],
    [
      'a new order',
      [{ type: LAUNCHPAD_BUTTONS_SORT, payload: { buttons: [{ button_id: 'b4', sort_order: 0 }] } }],
      ['Link 4', 'Link 1', 'Link 3'],
    ],
    [
      'a new button',
      [
        {
          type: LAUNCHPAD_BUTTONS_CREATE,
          payload: { button_id: 'b9', title: 'New', sort_order: 1, is_active: true },
        },
      ],
      ['New', 'Link 1', 'Link 3', 'Link 4'],
    ],
  ])('%s', async (_what, actions, labels) => {
    // No layout is reported here, so the window height sets how many rows are drawn. A window
    // taller than 304 gives at least four, enough for every list in the table.
    const buttons = [draftButton(1), draftButton(2, { is_active: false }), draftButton(3), draftButton(4)];
    const store = editorStore(recordingClient().client, makeDraft({ buttons }));
    await renderWithStore(canvasOnly(), { store });
    // Each action gets its own act, so the rows are redrawn in between and the second change meets
    // a list already changed by the first.
    for (const action of actions) {
      await act(async () => {
        store.dispatch(action);
      });
    }
    const drawn = screen.getAllByTestId(/^editor\.button\.b\d+$/).map((b) => b.props.accessibilityLabel);
    expect(drawn).toEqual(labels);
  });
});

async function showCanvas() {
  const socials = [social(1, 1, 'instagram', { key: 'item-0' }), social(2, 2, 'tiktok', { key: 'item-1' })];
  const draft = makeDraft({
    buttons: [draftButton(1), draftButton(2, { is_active: false }), draftButton(3)],
    socials,
  });
  const store = editorStore(recordingClient().client, draft);
  // The position is set because the canvas draws the social row for 'top' or 'bottom' and for no
  // other value. The handlers are mocks, returned so that a test can see which one a press
  // reached.
  const props: EditorCanvasProps = {
    appearance: { ...draft.launchpad_appearance, social_icon_position: 'top' },
    socials,
    onProfile: jest.fn(),
    onManageLinks: jest.fn(),
    onEditButton: jest.fn(),
    onAddButton: jest.fn(),
    onModifySocial: jest.fn(),
    onAddSocial: jest.fn(),
    onManageSocials: jest.fn(),
  };
  await renderWithStore(<EditorCanvas {...props} />, { store });
  return props;
}

describe('EditorCanvas to a screen reader', () => {
  it('reaches each link button, the "+" as Add link and the pencil, with no control around them', async () => {
    const props = await showCanvas();
    expect(screen.queryByRole('button', { name: 'Manage links' })).toBeNull();
    // The box still takes a touch between the rows; it is just not offered as an element of its
    // own.
    expect(screen.getByTestId('editor.links.box').props.accessible).toBe(false);

    await fireEvent.press(screen.getByRole('button', { name: 'Link 3' }));
    expect(props.onEditButton).toHaveBeenCalledWith(expect.objectContaining({ button_id: 'b3' }));
    // Button 2 is inactive in the draft, so it has no row to find.
    expect(screen.queryByRole('button', { name: 'Link 2' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Add link' }));
    expect(props.onAddButton).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Edit links' }));
    // The box around the rows calls this same handler. One call after three presses shows that
    // neither the link nor the "+" also set off the box.
    expect(props.onManageLinks).toHaveBeenCalledTimes(1);
  });

  it('reaches each social icon, the add slot and the pencil of the social row one by one', async () => {
    const props = await showCanvas();
    expect(screen.queryByRole('button', { name: 'Manage social icons' })).toBeNull();
    expect(screen.getByTestId('lib.socials.box').props.accessible).toBe(false);

    await fireEvent.press(screen.getByRole('button', { name: 'Edit tiktok' }));
    expect(props.onModifySocial).toHaveBeenCalledWith(expect.objectContaining({ channel: 'tiktok' }));
    // The other icon is a separate control, still reachable after the first was pressed.
    expect(screen.getByRole('button', { name: 'Edit instagram' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Add a social icon' }));
    expect(props.onAddSocial).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Edit social icons' }));
    expect(props.onManageSocials).toHaveBeenCalledTimes(1);
  });
});
