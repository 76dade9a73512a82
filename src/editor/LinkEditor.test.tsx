/*
 * Drives the link editor through its rendered controls and checks three outputs: the requests
 * sent, the analytics events posted and the calls to the sheet's callbacks. The setup helper
 * installs a fake host, answers requests from a recording client and renders the editor over a
 * store holding a draft. Small helpers then press Save, pick dates in the way of each host and
 * read border colours. The last group swaps in a client that holds each answer and then refuses
 * it, to observe the editor while a save is running and after it fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type AxiosAdapter, AxiosError, create } from 'axios';

import type { HostVariant } from '../host';
import { setNextPick } from '../test/dateTimePickerFake';
import { installFakeHost } from '../test/fakeHost';
import { eachVariant, HOST_VARIANTS, itOn, RUNNING_VARIANT, isSwitchOn } from '../test/variants';
import { renderWithStore } from '../test/render';
import { color } from '../ui/palette';
import { draftButton, makeDraft } from '../test/launchpadFixtures';
import { recordingClient } from '../test/recordingClient';
import { editorStore } from '../test/store';
import { LinkEditor, type LinkEditorProps } from './LinkEditor';

jest.mock('../platform/dateTimePicker', () => jest.requireActual('../test/dateTimePickerFake'));

const at = (iso: string) => new Date(iso);
/**
 * Both bounds must lie ahead of the clock of the run, since the scheduler refuses a confirmed pick
 * before the current minute. They are one day apart, so swapping them gives an end before its
 * start.
 */
const START = at('2031-03-01T10:00:00.000Z');
const END = at('2031-03-02T10:00:00.000Z');

/**
 * Props are spread after the default steps, so a test can replace any of them, but the returned
 * mocks are the defaults made here.
 */
async function setup(
  props: Partial<LinkEditorProps>,
  variant: HostVariant = RUNNING_VARIANT,
  draft = makeDraft(),
) {
  // The host has to be in place before rendering, because LinkScheduler asks which host it runs on
  // while it renders.
  const fake = installFakeHost(variant);
  // A POST is answered with button 9 and a PATCH of b2 with button 2 overlaid by the sent fields.
  // Anything else gets an empty object, so a test that saves another button and reads the answer
  // needs its own case here.
  const net = recordingClient((req) => ({
    data:
      req.method === 'POST'
        ? { ...draftButton(9), sort_order: 1 }
        : // The service answers an update with the button as it now is.
          req.method === 'PATCH' && req.url.endsWith('/buttons/b2')
          ? { ...draftButton(2), ...(req.body as object) }
          : {},
  }));
  const steps = { maximize: jest.fn(), minimize: jest.fn(), showDeleteModal: jest.fn() };
  await renderWithStore(
    <LinkEditor isEdit={false} groupDomains={['nuvel.ink', 'go.acme.co']} {...steps} {...props} />,
    { store: editorStore(net.client, draft) },
  );
  // A function rather than a list, so each call reads the events posted up to that moment.
  const events = () => fake.calls.filter((c) => c.name === 'analyticsEvent').map((c) => c.args[0]);
  return { ...steps, sent: net.sent, events };
}

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
const boundTitle = (bound: 'start' | 'end') => (bound === 'start' ? 'Starts' : 'Ends');
const borderOf = (testID: string) => screen.getByTestId(testID).props.style;
/**
 * Merges a style prop into one object. Nested arrays are flattened up to three levels, the falsy
 * entries left by conditions such as `form.labelError && ...` are dropped, and later entries win,
 * so an error border replaces the base border as it does on screen.
 */
const flat = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...(Array.isArray(style) ? style.flat(3) : [style]).filter(Boolean));

/** Picks a bound on either host: the date dialog on Android, the inline calendar on iOS. */
async function pick(bound: 'start' | 'end', variant: string, dateTime: Date, calendarOpen = false) {
  // The date goes to the fake picker first, since neither the OK press nor the calendar press
  // carries one.
  setNextPick(dateTime);
  if (variant === 'android') {
    await fireEvent.press(screen.getByRole('button', { name: `${boundTitle(bound)} date` }));
    await fireEvent.press(screen.getByTestId('dialog.ok'));
  } else {
    // The iOS row is a toggle, so pressing it while its calendar is open would close the calendar.
    // Callers pass calendarOpen for the start right after switching scheduling on, when that
    // calendar is already showing.
    if (!calendarOpen) await fireEvent.press(screen.getByRole('button', { name: boundTitle(bound) }));
    await fireEvent.press(screen.getByTestId(`linkScheduler.${bound}.calendar`));
  }
}

describe('LinkEditor, add mode', () => {
  it('marks the label and the destination apart, sends nothing, then creates the button', async () => {
    const { sent, events, minimize } = await setup({});
    // With both fields empty, one save marks both.
    await save();
    expect(flat(borderOf('linkEditor.label')).borderColor).toBe(color.red40);
    expect(flat(borderOf('linkEditor.destination')).borderColor).toBe(color.red40);

    // Typing a destination clears its own mark only. The label is still empty, so the next save
    // marks it again and still sends nothing.
    await fireEvent.changeText(screen.getByLabelText('Destination URL'), 'Example.com/Shop');
    await save();
    expect(flat(borderOf('linkEditor.label')).borderColor).toBe(color.red40);
    expect(flat(borderOf('linkEditor.destination')).borderColor).not.toBe(color.red40);
    expect(sent).toEqual([]);

    // Three spaces pass as a label and are sent untrimmed; only the empty label was refused above.
    await fireEvent.changeText(screen.getByLabelText('Button label'), '   ');
    await save();
    // Lets the answer arrive and the form's updates finish before the outcome is checked.
    await act(async () => undefined);
    // The event is posted before the form is checked, so three presses give three events although
    // only the last one sends a request.
    expect(events()).toEqual([
      'lib.add_link_modal.saved',
      'lib.add_link_modal.saved',
      'lib.add_link_modal.saved',
    ]);
    expect(sent).toEqual([
      {
        method: 'POST',
        url: '/launchpads/draft-1/buttons',
        body: {
          title: '   ',
          long_url: 'https://Example.com/Shop',
          domain: 'nuvel.ink',
          schedule_start: '',
          schedule_end: '',
          is_active: true,
        },
      },
    ]);
    expect(minimize).toHaveBeenCalledTimes(1);
    // A successful add clears the form as well as closing the sheet.
    expect(screen.getByLabelText('Button label').props.value).toBe('');
  });

  itOn('ios')(
    'expands the sheet when scheduling, sends the picks in wire form, and reports turning it off',
    async () => {
      const { sent, events, maximize } = await setup({});
      await fireEvent(screen.getByRole('switch', { name: 'Schedule your link' }), 'valueChange', true);
      expect(maximize).toHaveBeenCalledTimes(1);
      await pick('start', 'ios', START, true);
      await pick('end', 'ios', END);
      await fireEvent.changeText(screen.getByLabelText('Button label'), 'Shop');
      await fireEvent.changeText(screen.getByLabelText('Destination URL'), 'https://example.com');
      await save();
      expect(sent[0]?.body).toMatchObject({
        schedule_start: START.toISOString(),
        schedule_end: END.toISOString(),
      });

      // The event is posted by a flip made while scheduling is on, so the switch is turned on once
      // more before the flip to off.
      await fireEvent(screen.getByRole('switch', { name: 'Schedule your link' }), 'valueChange', true);
      await fireEvent(screen.getByRole('switch', { name: 'Schedule your link' }), 'valueChange', false);
      expect(events()).toContain('lib.add_link_modal.schedule.selected');
    },
  );
});

describe('LinkEditor, edit mode', () => {
  const scheduled = draftButton(2, { schedule_start: START.toISOString(), schedule_end: END.toISOString() });

  eachVariant(HOST_VARIANTS)(
    'on %s, picks a new schedule and sends both bounds in wire form',
    async (variant) => {
      const button = draftButton(2);
      const { sent, events, minimize } = await setup({ isEdit: true, buttonDetail: button }, variant);
      await fireEvent(screen.getByRole('switch', { name: 'Schedule your link' }), 'valueChange', true);
      // Two months after START, so the end passes the order check.
      const later = at('2031-05-05T08:30:00.000Z');
      await pick('start', variant, START, true);
      await pick('end', variant, later);
      await save();
      // Turning scheduling on posts nothing, because the switch was off before the flip; only the
      // save is reported.
      expect(events()).toEqual(['lib.manage_link_modal.saved']);
      // The unedited title travels along with the new bounds, while is_active is absent because
      // the button stays shown.
      expect(sent).toEqual([
        {
          method: 'PATCH',
          url: '/launchpads/draft-1/buttons/b2',
          body: { title: 'Link 2', schedule_start: START.toISOString(), schedule_end: later.toISOString() },
        },
      ]);
      expect(minimize).toHaveBeenCalled();
    },
  );

  eachVariant(HOST_VARIANTS)(
    'on %s, refuses an end before the chosen start with a red border',
    async (variant) => {
      const { sent } = await setup({ isEdit: true, buttonDetail: draftButton(2) }, variant);
      await fireEvent(screen.getByRole('switch', { name: 'Schedule your link' }), 'valueChange', true);
      // The bounds are swapped on purpose: the start becomes 2 March 10:00 and the end is then
      // tried at 1 March 10:00.
      await pick('start', variant, END, true);
      await pick('end', variant, START);
      expect(flat(borderOf('linkScheduler.end.row')).borderColor).toBe(color.red40);
      await save();
      // The refused end never reached the editor's form, so the button still has no end and an
      // empty string is sent for it.
      expect(sent[0]?.body).toEqual({ title: 'Link 2', schedule_start: END.toISOString(), schedule_end: '' });
    },
  );

  itOn('android')('backing out of an Android dialog changes nothing the editor sends', async () => {
    const { sent } = await setup({ isEdit: true, buttonDetail: scheduled }, 'android');
    setNextPick(at('2032-01-01T00:00:00.000Z'));
    await fireEvent.press(screen.getByRole('button', { name: 'Starts date' }));
    await fireEvent.press(screen.getByTestId('dialog.back'));
    await save();
    // Both stored bounds survive because LinkScheduler passes a date on to the editor only when
    // the dialog reports it as 'set'.
    expect(sent[0]?.body).toMatchObject({
      schedule_start: START.toISOString(),
      schedule_end: END.toISOString(),
    });
  });

  itOn('ios')('resends a stored schedule untouched, and accepts a start after the stored end', async () => {
    const { sent } = await setup({ isEdit: true, buttonDetail: scheduled }, 'ios');
    // 1 April lies after the stored end of 2 March. It is accepted because the scheduler compares
    // a pick only with a bound chosen in that same scheduler, and the stored end was not.
    const afterEnd = at('2031-04-01T00:00:00.000Z');
    await pick('start', 'ios', afterEnd);
    await save();
    expect(sent[0]?.body).toEqual({
      title: 'Link 2',
      schedule_start: afterEnd.toISOString(),
      schedule_end: END.toISOString(),
    });
  });

  it('hides a button: show off sends is_active false without bounds and reports the schedule going off', async () => {
    const { sent, events } = await setup({ isEdit: true, buttonDetail: scheduled });
    await fireEvent(screen.getByRole('switch', { name: 'Schedule your link' }), 'valueChange', false);
    await fireEvent(screen.getByRole('switch', { name: 'Show button' }), 'valueChange', false);
    await fireEvent.changeText(screen.getByLabelText('Button label'), '');
    await save();
    // The exact match matters: neither the emptied label nor the stored bounds may appear beside
    // is_active.
    expect(sent[0]?.body).toEqual({ is_active: false });
    // Order counts here: the schedule event comes from the flip and the other from the save. The
    // edit mode has its own event names, distinct from those of the add mode.
    expect(events()).toEqual(['lib.edit_link_modal.schedule.selected', 'lib.manage_link_modal.saved']);
  });

  it('opens a stored schedule text that is not a date as no date, and offers deletion', async () => {
    const { showDeleteModal } = await setup({
      isEdit: true,
      buttonDetail: draftButton(2, { schedule_start: 'someday' }),
    });
    // A stored text counts as a schedule even when no date can be read from it, so the switch
    // opens on and the row is drawn.
    expect(isSwitchOn(screen.getByRole('switch', { name: 'Schedule your link' }))).toBe(true);
    expect(screen.getByTestId('linkScheduler.start.row')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete button' }));
    expect(showDeleteModal).toHaveBeenCalled();
  });

  it('keeps showing the saved label while it closes, and Cancel later goes back to the saved record', async () => {
    const { minimize } = await setup({ isEdit: true, buttonDetail: draftButton(2) });
    await fireEvent.changeText(screen.getByLabelText('Button label'), 'Renamed');
    await save();
    // The answer to the save puts the renamed button into the store's list, which the Cancel below
    // depends on.
    await act(async () => undefined);
    expect(minimize).toHaveBeenCalled();
    // The sheet still shows the form as it slides away: not the label it opened with.
    expect(screen.getByLabelText('Button label').props.value).toBe('Renamed');
    await fireEvent.changeText(screen.getByLabelText('Button label'), 'Typed again');
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The buttonDetail prop still says 'Link 2'. Cancel gives 'Renamed' because the list changed
    // since the form was opened, and from then on the editor reloads the list's record.
    expect(screen.getByLabelText('Button label').props.value).toBe('Renamed');
  });

  it('Cancel reloads the button and closes', async () => {
    const { sent, minimize } = await setup({ isEdit: true, buttonDetail: draftButton(2) });
    await fireEvent.changeText(screen.getByLabelText('Button label'), 'Changed');
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // No save has changed the list here, so the record the form was opened with is loaded again.
    expect(screen.getByLabelText('Button label').props.value).toBe('Link 2');
    expect(minimize).toHaveBeenCalled();
    expect(sent).toEqual([]);
  });
});

describe('a save the service refuses', () => {
  /** A service that holds each answer until the test lets it go, then refuses it. */
  function refusingClient() {
    const sent: string[] = [];
    // Does nothing until a request arrives; each request then puts its own resolver here, so a
    // release frees the latest one held.
    let release: () => void = () => undefined;
    const adapter: AxiosAdapter = async (config) => {
      // Noted on arrival, before the wait, so the count includes requests still unanswered.
      sent.push(`${(config.method ?? '').toUpperCase()} ${config.url ?? ''}`);
      await new Promise<void>((resolve) => (release = resolve));
      const response = { data: { message: 'NOPE' }, status: 500, statusText: '500', headers: {}, config };
      // A custom axios adapter has to reject by itself, as axios leaves the status check to the
      // adapter.
      throw new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config, {}, response);
    };
    return {
      client: create({ baseURL: 'http://127.0.0.1:9/v4', adapter }),
      sent,
      // Wrapped so that the current resolver is looked up at the time of the call; handing over
      // `release` itself would give the caller the initial function that does nothing.
      release: () => release(),
    };
  }

  it.each([
    ['add', false],
    ['edit', true],
  ] as const)(
    'in %s mode shows the save running, sends it once, then keeps the form open and says so',
    async (_, isEdit) => {
      installFakeHost();
      const net = refusingClient();
      const steps = {
        maximize: jest.fn(),
        minimize: jest.fn(),
        showDeleteModal: jest.fn(),
        onSaveFailed: jest.fn(),
      };
      const button = draftButton(1);
      await renderWithStore(
        <LinkEditor isEdit={isEdit} buttonDetail={button} groupDomains={['nuvel.ink']} {...steps} />,
        { store: editorStore(net.client, makeDraft()) },
      );
      await fireEvent.changeText(screen.getByLabelText('Button label'), 'Typed label');
      if (!isEdit) await fireEvent.changeText(screen.getByLabelText('Destination URL'), 'shop.example.com');
      await save();
      expect(screen.getByTestId('linkEditor.header.busy')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
      // A second press while the first request is held must not send another.
      await save();
      expect(net.sent).toHaveLength(1);

      // The timer lets the rejection pass through its chain of promises, and act applies the
      // resulting state changes before the checks.
      await act(async () => {
        net.release();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(steps.onSaveFailed).toHaveBeenCalledTimes(1);
      expect(steps.minimize).not.toHaveBeenCalled();
      expect(screen.queryByTestId('linkEditor.header.busy')).toBeNull();
      expect(screen.getByLabelText('Button label').props.value).toBe('Typed label');
      if (!isEdit) expect(screen.getByLabelText('Destination URL').props.value).toBe('shop.example.com');
      // Saving again is possible at once.
      await save();
      // The retry is held in its turn and never released; its arrival alone shows that the form
      // can be sent again.
      expect(net.sent).toHaveLength(2);
    },
  );
});
