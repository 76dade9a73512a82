/*
 * Pins the exact records that the link forms turn into, with no store or network involved:
 * schedule bounds as text, the partial changes of an edit, and the body of a new button. The edit
 * and add cases lay small overrides over one valid form, so a row shows just what differs from it.
 * The expected objects are therefore the contract for which keys are sent and which are left out.
 */
import {
  buildButtonChanges,
  buildNewButton,
  parseScheduleText,
  scheduleWireForm,
  type EditLinkForm,
} from './saveRecords';

describe('schedule wire form', () => {
  it('is UTC ISO 8601 with milliseconds and "Z", whatever the local zone of the date-time', () => {
    // Built from local fields, so the exact text depends on the machine's zone; the shape and the
    // instant are checked instead. The 3 ms must come out padded as ".003".
    const local = new Date(2031, 0, 5, 9, 5, 7, 3);
    const text = scheduleWireForm(local);
    expect(text).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(new Date(text).getTime()).toBe(local.getTime());
    expect(scheduleWireForm(new Date(Date.UTC(2031, 11, 31, 23, 59, 0, 0)))).toBe('2031-12-31T23:59:00.000Z');
  });

  // An invalid Date is still truthy, and toISOString throws a RangeError on it, so the NaN check
  // has to come first.
  it.each([null, undefined, new Date('nonsense')])('is "" for no usable date-time (%p)', (value) => {
    expect(scheduleWireForm(value)).toBe('');
  });

  // 42 would make a valid Date, 42 ms after the epoch; it is the typeof check that turns it away.
  it.each([
    ['', null],
    ['not a date', null],
    [undefined, null],
    [42, null],
  ])('reads a stored text that is not a date (%p) as none', (text, expected) => {
    expect(parseScheduleText(text)).toBe(expected);
  });

  it('reads a stored text back to the same instant', () => {
    expect(parseScheduleText('2031-03-01T10:00:00.000Z')?.toISOString()).toBe('2031-03-01T10:00:00.000Z');
  });
});

describe('edit-mode changes', () => {
  // Months count from 0, so 2 is March.
  const start = new Date(Date.UTC(2031, 2, 1, 10));
  const end = new Date(Date.UTC(2031, 2, 2, 10));
  const form = (over: Partial<EditLinkForm>): EditLinkForm => ({
    label: 'Shop',
    showButton: true,
    scheduleOn: true,
    start,
    end,
    ...over,
  });

  // The hiding rows keep the default start and end, which proves that showButton decides whether
  // bounds are sent. The schedule-off row must null its dates itself, because the builder writes
  // whatever dates it is given while the button is shown.
  it.each<[string, Partial<EditLinkForm>, object]>([
    [
      'a shown, scheduled button sends label and both bounds',
      {},
      { title: 'Shop', schedule_start: '2031-03-01T10:00:00.000Z', schedule_end: '2031-03-02T10:00:00.000Z' },
    ],
    [
      'a cleared label sends no title',
      { label: '' },
      { schedule_start: start.toISOString(), schedule_end: end.toISOString() },
    ],
    [
      'a label of spaces is sent',
      { label: '  ', start: null, end: null },
      { title: '  ', schedule_start: '', schedule_end: '' },
    ],
    [
      'schedule off while shown sends "" for both bounds',
      { scheduleOn: false, start: null, end: null },
      { title: 'Shop', schedule_start: '', schedule_end: '' },
    ],
    [
      'hiding sends is_active false and no bounds',
      { showButton: false, scheduleOn: false },
      { title: 'Shop', is_active: false },
    ],
    [
      'hiding with a cleared label sends only is_active',
      { label: '', showButton: false, scheduleOn: false },
      { is_active: false },
    ],
  ])('%s', (_name, over, expected) => {
    expect(buildButtonChanges(form(over))).toEqual(expected);
  });

  // The key itself must be absent: toEqual would let is_active: undefined through.
  it('never sends is_active true when a hidden button is shown again', () => {
    expect(buildButtonChanges(form({ scheduleOn: false, start: null, end: null }))).not.toHaveProperty(
      'is_active',
    );
  });
});

describe('add-mode record', () => {
  const base = {
    label: 'Shop',
    destination: 'example.com/shop',
    domain: 'nuvel.ink',
    start: null,
    end: null,
  };

  it('completes the scheme, sends "" for no schedule and is_active true', () => {
    expect(buildNewButton(base)).toEqual({
      ok: true,
      body: {
        title: 'Shop',
        long_url: 'https://example.com/shop',
        domain: 'nuvel.ink',
        schedule_start: '',
        schedule_end: '',
        is_active: true,
      },
    });
  });

  // Both fields are judged before the refusal returns, so the "both" row gets two true flags
  // rather than stopping at the label.
  it.each([
    ['empty label only', { label: '' }, { labelError: true, destinationError: false }],
    ['empty destination only', { destination: '' }, { labelError: false, destinationError: true }],
    ['not an address', { destination: 'not an address' }, { labelError: false, destinationError: true }],
    ['both', { label: '', destination: '' }, { labelError: true, destinationError: true }],
  ])('refuses %s, marking each field on its own', (_name, over, errors) => {
    expect(buildNewButton({ ...base, ...over })).toEqual({ ok: false, ...errors });
  });
});
