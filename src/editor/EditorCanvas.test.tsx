import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../test/render';
import { buttonWindow, EditorCanvas } from './EditorCanvas';
import { draftButton, makeDraft } from '../test/launchpadFixtures';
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
    expect(buttonWindow(200, scrollTop, viewport, 100, 50)).toEqual(expected);
  });
});

it('scrolling the canvas draws the rows that come into view and drops those that left it', async () => {
  const buttons = Array.from({ length: 100 }, (_, i) => draftButton(i + 1));
  const store = editorStore(recordingClient().client, makeDraft({ buttons }));
  const noop = () => undefined;
  await renderWithStore(
    <EditorCanvas
      appearance={{}}
      socials={[]}
      onProfile={noop}
      onManageLinks={noop}
      onEditButton={noop}
      onAddButton={noop}
      onModifySocial={noop}
      onAddSocial={noop}
      onManageSocials={noop}
    />,
    { store },
  );
  const scroll = screen.getByTestId('editor.canvas.scroll');
  await fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 500 } } });
  await fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 3000 } } });
  const drawn = () => screen.getAllByTestId(/^editor\.button\./).map((b) => String(b.props.testID).slice(14));
  // Rows of 76 before one has been measured: row 39 reaches the top of the view at 3000.
  expect(drawn()[0]).toBe('b37');
  expect(drawn()).toContain('b45');
  expect(drawn()).not.toContain('b1');
  expect(screen.getByTestId('editor.links.scrolledAway')).toBeTruthy();
  expect(screen.getByTestId('editor.links.notYetDrawn')).toBeTruthy();
});
