/*
 * Checks the rules of the link form as plain functions, with no component drawn. A stored button
 * goes through `load`, which fills an initial form and then settles the switches in edit mode; the
 * table feeds single switch changes to `settleSwitches` in either mode.
 */
import type { LaunchpadButton } from '../linkinbiodata/types';
import { initialLinkForm, loadedEditForm, settleSwitches } from './linkForm';

const button = (over: Partial<LaunchpadButton>): LaunchpadButton => ({
  button_id: 'b1',
  title: 'Shop',
  long_url: 'https://example.com',
  sort_order: 1,
  is_active: true,
  schedule_start: '',
  schedule_end: '',
  ...over,
});

/**
 * The initial form has show on and schedule off, so whatever the button loads differently counts
 * as a switch being turned.
 */
const load = (b: LaunchpadButton) => {
  const before = initialLinkForm('nuvel.ink');
  return settleSwitches(before, loadedEditForm(before, b), true);
};

describe('link form rules', () => {
  // Both rules fire in the first round: schedule on turns show on, show off turns schedule off and
  // empties the bounds. The second round changes no switch and ends it.
  it('opens a hidden, scheduled button with show on, schedule off and no bounds', () => {
    const form = load(button({ is_active: false, schedule_start: '2031-01-01T00:00:00.000Z' }));
    expect(form).toMatchObject({ showButton: true, scheduleOn: false, start: null, end: null });
  });

  it('loads a shown, scheduled button with its bounds and the start calendar closed', () => {
    const form = load(button({ schedule_end: '2031-01-02T00:00:00.000Z' }));
    expect(form).toMatchObject({ showButton: true, scheduleOn: true, start: null, startCalendarOpen: false });
    expect(form.end?.toISOString()).toBe('2031-01-02T00:00:00.000Z');
  });

  it('loads a schedule text that is not a date as no date', () => {
    const form = load(button({ schedule_start: 'soon' }));
    expect(form).toMatchObject({ scheduleOn: true, start: null });
  });

  it.each<[string, boolean, object, object]>([
    ['edit: schedule on turns show on', true, { showButton: false, scheduleOn: true }, { showButton: true }],
    [
      'edit: show off turns schedule off and empties bounds',
      true,
      { showButton: false },
      { scheduleOn: false, start: null },
    ],
    [
      'add: show is left alone',
      false,
      { showButton: false, scheduleOn: true },
      { showButton: false, scheduleOn: true },
    ],
    ['add: schedule off empties bounds', false, { scheduleOn: false }, { start: null, end: null }],
  ])('%s', (_name, isEdit, change, expected) => {
    const on = { ...initialLinkForm('d'), scheduleOn: true, start: new Date(), end: new Date() };
    // The rules act on a change, not on a value, so a row that turns the schedule on must start
    // with it off.
    const before = 'scheduleOn' in change && change.scheduleOn === true ? { ...on, scheduleOn: false } : on;
    expect(settleSwitches(before, { ...before, ...change }, isEdit)).toMatchObject(expected);
  });
});
