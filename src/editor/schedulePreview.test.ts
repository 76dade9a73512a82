/*
 * Pins down which buttons count as visible at a given moment, from the bare window check up to the
 * summary sentence. The first suite calls isWithinSchedule alone; the second runs one fixed set of
 * buttons through visibleButtons and shownAtMoment, so the filter and the counts are checked
 * against the same records.
 */
import { visibleButtons } from '../linkinbio/appearance';
import { isWithinSchedule } from '../util';
import { draftButton } from '../test/launchpadFixtures';
import { previewMoment, shownAtMoment, shownSummary } from './schedulePreview';

const START = '2031-03-01T10:00:00.000Z';
const END = '2031-03-02T10:00:00.000Z';
const at = (iso: string) => new Date(iso);

describe('isWithinSchedule', () => {
  // The window is half-open: 09:59:59.999 is still outside, 10:00 on the first day is inside, and
  // 10:00 on the next day is outside again.
  it.each([
    ['no schedule', '', '', '2020-01-01T00:00:00.000Z', true],
    ['before the start', START, END, '2031-03-01T09:59:59.999Z', false],
    ['at the start', START, END, START, true],
    ['inside', START, END, '2031-03-01T18:00:00.000Z', true],
    ['at the end, which has passed', START, END, END, false],
    ['start only, later on', START, '', '2040-01-01T00:00:00.000Z', true],
    ['end only, before it', '', END, '2020-01-01T00:00:00.000Z', true],
    [
      'a bound that is not a date is open, as the link editor reads it',
      'soon',
      END,
      '2020-01-01T00:00:00.000Z',
      true,
    ],
  ])('%s', (_name, start, end, moment, expected) =>
    expect(isWithinSchedule(start, end, at(moment))).toBe(expected),
  );
});

describe('the buttons a visitor sees at a moment', () => {
  // Button 4 is inactive but has a window, so it shows that an open window can't bring back a
  // button that is switched off.
  const buttons = [
    draftButton(1),
    draftButton(2, { schedule_start: START, schedule_end: END }),
    draftButton(3, { is_active: false }),
    draftButton(4, { is_active: false, schedule_start: START, schedule_end: END }),
  ];
  const ids = (moment?: Date) => visibleButtons(buttons, moment).map((b) => b.button_id);

  it('keeps a scheduled button to its window and an inactive one hidden at any moment', () => {
    expect(ids(at('2031-03-01T12:00:00.000Z'))).toEqual(['b1', 'b2']);
    expect(ids(at('2031-03-03T12:00:00.000Z'))).toEqual(['b1']);
    // Without a moment the page draws every active button, whatever its schedule.
    expect(ids()).toEqual(['b1', 'b2']);
  });

  it('keeps the records themselves, so unchanged rows are not redrawn', () => {
    expect(visibleButtons(buttons, at('2031-03-01T12:00:00.000Z'))[1]).toBe(buttons[1]);
  });

  // The total counts active buttons, not records: b3 and b4 are left out, so once the window of b2
  // has closed the text reads 1 of 2.
  it.each([
    ['2031-03-01T12:00:00.000Z', 'All 2 buttons shown'],
    ['2031-03-03T12:00:00.000Z', '1 of 2 buttons shown'],
  ])('at %s says "%s"', (moment, text) =>
    expect(shownSummary(shownAtMoment(buttons, at(moment)))).toBe(text),
  );

  it('says when there is nothing to show, and uses the present until a moment is picked', () => {
    expect(shownSummary(shownAtMoment([], new Date()))).toBe('No buttons to show');
    const now = at('2030-01-01T00:00:00.000Z');
    // The given date itself comes back, hence toBe; the next line needs toEqual because at()
    // builds a new Date on each call.
    expect(previewMoment(null, now)).toBe(now);
    expect(previewMoment(at(START), now)).toEqual(at(START));
  });
});
