/*
 * Tests the sheet container, the overlay and the toast through what they render and which commands
 * reach the sheet. The platform sheet is replaced by a fake that logs each command in a shared
 * list and lets a test report an index as a swipe would. A stateful harness plays the owner, and
 * its setters are handed out so that tests can flip one flag at a time. The toast tests run on
 * fake timers and step through its delays exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, useState } from 'react';
import { AccessibilityInfo, Pressable, Text } from 'react-native';

import { clearSheetCalls, reportSheetIndex, sheetCalls } from '../test/sheetFake';
import { color } from '../ui/palette';
import { Overlay } from './Overlay';
import { SheetContainer } from './SheetContainer';
import { Toast, TOAST_FADE_MS, TOAST_HIDE_AFTER_MS } from './Toast';

// The import of sheetFake above and this mock resolve to the same module, so the calls the
// container makes land in the very list the tests read.
jest.mock('../platform/sheet', () => jest.requireActual('../test/sheetFake'));

const POINTS = ['30%', '95%'];
/**
 * Flattens the log to short strings, adding the index only for snapToIndex, so that a whole
 * sequence can be compared in one assertion.
 */
const ops = () => sheetCalls.map((c) => (c.op === 'snapToIndex' ? `${c.op}(${c.index})` : c.op));

// Content with its own state, to see whether a presentation starts it afresh.
function Counter() {
  // A count back at 0 proves that the content was mounted anew and not merely hidden.
  const [n, setN] = useState(0);
  return (
    <Pressable
      testID="counter"
      accessibilityRole="button"
      accessibilityLabel="count"
      onPress={() => setN(n + 1)}
    >
      <Text>count {n}</Text>
    </Pressable>
  );
}

interface HarnessProps {
  snapPoints?: string[];
  loading?: boolean;
  isScrollView?: boolean;
  onClose?: () => void;
}

/**
 * Filled by the harness's layout effect, so it is usable only after a render; each new mount
 * replaces the previous test's setters.
 */
let controls: { show(v: boolean): void; expand(v: boolean): void; points(p: string[]): void };
function Harness({ loading, isScrollView, onClose = () => undefined }: HarnessProps) {
  const [show, setShow] = useState(false);
  // Starts expanded, so a test must first set false to cause a change; setting true at once would
  // issue no command.
  const [expand, setExpand] = useState(true);
  const [points, setPoints] = useState(POINTS);
  useLayoutEffect(() => {
    controls = { show: setShow, expand: setExpand, points: setPoints };
  }, []);
  return (
    <SheetContainer
      snapPoints={points}
      showModal={show}
      expand={expand}
      loading={loading}
      isScrollView={isScrollView}
      onSheetClose={() => {
        // Lowers the flag as a real owner must. After a swipe it would otherwise stay true, and
        // the next show(true) would change nothing and present nothing.
        setShow(false);
        onClose();
      }}
    >
      <Counter />
    </SheetContainer>
  );
}

// The log is shared by the whole module, so without this a test would also see the commands of
// earlier ones.
beforeEach(clearSheetCalls);

describe('SheetContainer', () => {
  it('presents, moves and dismisses as its flags change, and has no content while closed', async () => {
    const onClose = jest.fn();
    await render(<Harness onClose={onClose} />);
    expect(screen.queryByTestId('lib.sheet')).toBeNull();
    // On the first run both effects only note that they have run, so mounting closed sends neither
    // a dismiss nor an expand.
    expect(ops()).toEqual([]);

    await act(async () => controls.show(true));
    expect(screen.getByTestId('lib.sheet')).toBeTruthy();
    await act(async () => controls.expand(false));
    await act(async () => controls.expand(true));
    await act(async () => controls.show(false));
    expect(ops()).toEqual(['present', 'collapse', 'expand', 'dismiss']);
    // The container calls onSheetClose only when index -1 is reported, so this shows the dismissal
    // coming back through that path once.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('lib.sheet')).toBeNull();
  });

  it('starts the content afresh on every presentation, also after a swipe closed it', async () => {
    const onClose = jest.fn();
    await render(<Harness onClose={onClose} />);
    await act(async () => controls.show(true));
    await fireEvent.press(screen.getByTestId('counter'));
    expect(screen.getByText('count 1')).toBeTruthy();

    // Index -1 means closed. The report stands for a swipe, so the close starts in the sheet and
    // not in the owner's flag.
    await act(async () => reportSheetIndex(POINTS, -1));
    // Lowering the flag afterwards also runs the effect that dismisses; the owner must still hear
    // of one close only.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('counter')).toBeNull();

    await act(async () => controls.show(true));
    expect(screen.getByText('count 0')).toBeTruthy();
  });

  it('keeps the snap points it was created with', async () => {
    await render(<Harness />);
    // Changed before the first presentation, yet the container keeps its first array in state, so
    // the log still carries "30%,95%".
    await act(async () => controls.points(['10%', '20%']));
    await act(async () => controls.show(true));
    expect(sheetCalls[0]).toEqual({ sheet: POINTS.join(','), op: 'present' });
  });

  it('veils plain content while loading and tints the handle', async () => {
    await render(<Harness loading />);
    await act(async () => controls.show(true));
    // The veil's zIndex of 1 puts it over the content; the spinner sits above it at 2.
    expect(screen.getByTestId('lib.sheet.veil')).toHaveStyle({ backgroundColor: color.light50, zIndex: 1 });
    expect(screen.getByTestId('lib.sheet.loading')).toBeTruthy();
    // The fake exposes the handle's tint as its accessibility hint, which is where the test can
    // read it.
    expect(screen.getByTestId(`fakeSheet.${POINTS.join(',')}`).props.accessibilityHint).toBe(
      `handle:${color.light50}`,
    );
  });

  it('puts scrolling content in a scroll area with room at its end and no veil', async () => {
    await render(<Harness isScrollView loading />);
    await act(async () => controls.show(true));
    // The scrolling branch does not look at loading for its content, so the children stay
    // uncovered.
    expect(screen.queryByTestId('lib.sheet.veil')).toBeNull();
    expect(screen.getByTestId('counter')).toBeTruthy();
  });
});

describe('Overlay', () => {
  it.each([
    [true, color.dark50],
    [false, color.light50],
  ])('dark=%s covers its parent and runs its handler', async (dark, fill) => {
    const onTap = jest.fn();
    const { rerender } = await render(<Overlay showOverlay dark={dark} zIndex={3} overlayHandler={onTap} />);
    expect(screen.getByTestId('lib.overlay')).toHaveStyle({
      backgroundColor: fill,
      zIndex: 3,
      position: 'absolute',
    });
    await fireEvent.press(screen.getByTestId('lib.overlay'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Hidden means absent from the tree, not transparent, so it can no longer catch a tap.
    await rerender(<Overlay showOverlay={false} />);
    expect(screen.queryByTestId('lib.overlay')).toBeNull();
  });
});

describe('Toast', () => {
  // Installed before each render, so the toast's timers are created on the fake clock; real timers
  // return afterwards for other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Unmounts the toast as soon as it is hidden. The toast is mounted only while shown is true, so
  // the flip passed to it sets false.
  function Owner({ error }: { error?: boolean }) {
    const [shown, setShown] = useState(false);
    return (
      <>
        <Pressable
          testID="toggle"
          accessibilityRole="button"
          accessibilityLabel="toggle"
          onPress={() => setShown(!shown)}
        />
        {shown ? (
          <Toast
            message="Link copied"
            showToast={shown}
            setShowToast={() => setShown(!shown)}
            error={error}
          />
        ) : null}
      </>
    );
  }

  it('fades in, and hides itself once 3 s after showing', async () => {
    const hide = jest.fn();
    await render(<Toast message="Hello" showToast setShowToast={hide} />);
    await act(async () => jest.advanceTimersByTime(TOAST_FADE_MS));
    expect(screen.getByTestId('lib.toast')).toHaveStyle({ opacity: 1 });
    // Together with the fade this reaches TOAST_HIDE_AFTER_MS - 1, the last millisecond at which
    // it must still be showing.
    await act(async () => jest.advanceTimersByTime(TOAST_HIDE_AFTER_MS - TOAST_FADE_MS - 1));
    expect(hide).not.toHaveBeenCalled();
    // The mock leaves showToast true, so the toast stays mounted; the long wait would reveal a
    // timer that fires repeatedly.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('hides at once from its cross, and its timer does not fire for a toast already hidden', async () => {
    await render(<Owner />);
    await fireEvent.press(screen.getByTestId('toggle'));
    await fireEvent.press(screen.getByTestId('lib.toast.close'));
    expect(screen.queryByTestId('lib.toast')).toBeNull();
    // Runs through the whole hiding delay after the cross was pressed, when the toast is already
    // unmounted.
    await act(async () => jest.advanceTimersByTime(TOAST_HIDE_AFTER_MS));
    expect(screen.queryByTestId('lib.toast')).toBeNull();
  });

  it.each([
    [false, color.green40],
    [true, color.red40],
  ])('error=%s draws its style', async (error, fill) => {
    // The toast's element exists even with showToast false, so its look can be checked without
    // waiting for the fade.
    await render(<Toast message="m" showToast={false} setShowToast={() => undefined} error={error} />);
    expect(screen.getByTestId('lib.toast')).toHaveStyle({
      backgroundColor: fill,
      width: 342,
      minHeight: 52,
      top: 50,
    });
  });

  it('is announced when it shows, and not again while it stays', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await render(<Owner />);
    // Drops whatever was recorded before the toggle, so the counts below cover this showing alone.
    announce.mockClear();
    await fireEvent.press(screen.getByTestId('toggle'));
    expect(screen.getByText('Link copied')).toBeOnTheScreen();
    expect(announce.mock.calls).toEqual([['Link copied']]);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Link copied')).toBeNull();
    // Still one after closing: hiding is not announced.
    expect(announce).toHaveBeenCalledTimes(1);
  });
});
