/*
 * Feeds single actions to the launchpad reducer on hand-built slices and checks the values,
 * positions, keys and object references that come out, without a store or a network. A typical
 * case builds a slice with loadedState, passes it with an action through reduce, and compares the
 * returned draft, live, loading or error. Because reduce goes through reduceUnchanged, a rule that
 * writes into its state or payload fails even in a test that asserts something else. References
 * are checked as strictly as values: unchanged records must stay the same objects, while a changed
 * list must be a new one. The later groups feed malformed answers and also test the write check
 * itself.
 */
import type { AppAction } from '../store/action';
import * as types from './actions';
import { initialLaunchpadState, launchpadReducer } from './launchpadReducer';
import { button, draftRecord, liveRecord, loadedState, social } from '../test/launchpadFixtures';
import { reduceUnchanged } from '../test/reduceUnchanged';
import type { Launchpad, LaunchpadButton, LaunchpadSocial, LaunchpadState } from './types';

/** Every reduction in this file also fails when the rule wrote into what it was given. */
const reduce = (state: LaunchpadState, action: AppAction) => reduceUnchanged(launchpadReducer, state, action);

/** id, position and key of each item, in list order. */
const view = (list: readonly (LaunchpadButton | LaunchpadSocial)[] | undefined) =>
  (list ?? []).map((item) => [item.button_id, item.sort_order, item.key]);

/**
 * Shaped like a rejected HTTP request. The tests share this one object so that they can check by
 * reference that the reducer stores the very error it was given.
 */
const failure = { message: 'Request failed with status code 500', response: { status: 500, data: {} } };

// Two numberings meet here. sort_order is the position and normally starts at 1, while key is
// item- plus a number. A fetched draft takes that number from the zero-based index; creating or
// removing an item takes it from the new position. The expected keys therefore show which of the
// two rules ran.
describe('ordering and numbering of the draft lists', () => {
  // As a fetch leaves them: positions from 1 and keys from 0. A key that still lags its position
  // by one after a reduction was not reassigned.
  const threeButtons = [
    button(1, 1, { key: 'item-0' }),
    button(2, 2, { key: 'item-1' }),
    button(3, 3, { key: 'item-2' }),
  ];
  const threeSocials = [
    social(1, 1, 'instagram', { key: 'item-0' }),
    social(2, 2, 'twitter', { key: 'item-1' }),
    social(3, 3, 'tiktok', { key: 'item-2' }),
  ];

  // The columns are the name, the draft fields to start from, the action, the list to look at and
  // the expected rows of id, position and key. In the first case positions 5, 1, 5, 3 sort to b2,
  // b4, b1, b3, and the two fives keep their arrival order. In the tie case b1 and b2 move from 1
  // and 2 to 2 and 3, so a new button at 3 ties with b2 and lands behind it. Removing a button
  // renumbers from 2, deleting a social from 1.
  it.each<[string, Partial<Launchpad>, AppAction, 'buttons' | 'socials', unknown[]]>([
    [
      'a fetched draft is sorted by position, ties stable, keyed by index, positions as sent',
      {},
      {
        type: types.LAUNCHPAD_INIT_DRAFT,
        payload: draftRecord({ buttons: [button(1, 5), button(2, 1), button(3, 5), button(4, 3)] }),
      },
      'buttons',
      [
        ['b2', 1, 'item-0'],
        ['b4', 3, 'item-1'],
        ['b1', 5, 'item-2'],
        ['b3', 5, 'item-3'],
      ],
    ],
    [
      'a created button at position 1 comes first and the others are renumbered from 2',
      { buttons: threeButtons },
      { type: types.LAUNCHPAD_BUTTONS_CREATE, payload: button(9, 1) },
      'buttons',
      [
        ['b9', 1, 'item-1'],
        ['b1', 2, 'item-2'],
        ['b2', 3, 'item-3'],
        ['b3', 4, 'item-4'],
      ],
    ],
    [
      'a created button tying with a renumbered one goes after it',
      { buttons: threeButtons.slice(0, 2) },
      { type: types.LAUNCHPAD_BUTTONS_CREATE, payload: button(9, 3) },
      'buttons',
      [
        ['b1', 2, 'item-2'],
        ['b2', 3, 'item-3'],
        ['b9', 3, 'item-3'],
      ],
    ],
    [
      'removing the middle button renumbers the rest from 2',
      { buttons: threeButtons },
      { type: types.LAUNCHPAD_BUTTONS_REMOVE, meta: { buttonId: 'b2' } },
      'buttons',
      [
        ['b1', 2, 'item-2'],
        ['b3', 3, 'item-3'],
      ],
    ],
    [
      'deleting a social renumbers the rest from 1',
      { socials: threeSocials },
      { type: types.LAUNCHPAD_DELETE_SOCIAL, meta: { buttonId: 's1' } },
      'socials',
      [
        ['s2', 1, 'item-1'],
        ['s3', 2, 'item-2'],
      ],
    ],
    [
      'a button ordering answer moves buttons by id and keeps their keys',
      { buttons: threeButtons },
      {
        type: types.LAUNCHPAD_BUTTONS_SORT,
        payload: {
          buttons: [
            { button_id: 'b3', sort_order: 1 },
            { button_id: 'b1', sort_order: 3 },
          ],
        },
      },
      'buttons',
      [
        ['b3', 1, 'item-2'],
        ['b2', 2, 'item-1'],
        ['b1', 3, 'item-0'],
      ],
    ],
    [
      'the first answer entry for an id wins; unknown ids and entries without a position are ignored',
      { buttons: threeButtons },
      {
        type: types.LAUNCHPAD_BUTTONS_SORT,
        payload: {
          buttons: [
            { button_id: 'b2', sort_order: 9 },
            { button_id: 'b2', sort_order: 0 },
            { button_id: 'b1', sort_order: 'x' },
            { button_id: 'zz', sort_order: 0 },
            null,
          ],
        },
      },
      'buttons',
      [
        ['b1', 1, 'item-0'],
        ['b3', 3, 'item-2'],
        ['b2', 9, 'item-1'],
      ],
    ],
    [
      'a social ordering answer is read as a plain list and the socials are relabelled',
      { socials: threeSocials },
      {
        type: types.LAUNCHPAD_SORT_SOCIAL,
        payload: [
          { button_id: 's3', sort_order: 1 },
          { button_id: 's2', sort_order: 2 },
          { button_id: 's1', sort_order: 3 },
        ],
      },
      'socials',
      [
        ['s3', 1, 'item-0'],
        ['s2', 2, 'item-1'],
        ['s1', 3, 'item-2'],
      ],
    ],
  ])('%s', (_name, draft, action, list, expected) => {
    // view keeps the list order, so this one comparison covers sorting, numbering and keys
    // together.
    expect(view(reduce(loadedState(draft), action).draft?.[list])).toEqual(expected);
  });

  // The reorder screens write the dragged positions straight into the draft's records, so the
  // reducer sees them before the answer; whatever the answer holds, the dragged order must result.
  it.each<[string, 'buttons' | 'socials', string, unknown]>([
    ['buttons, empty record answer', 'buttons', types.LAUNCHPAD_BUTTONS_SORT, {}],
    [
      'buttons, answer in the social shape',
      'buttons',
      types.LAUNCHPAD_BUTTONS_SORT,
      [{ button_id: 'b1', sort_order: 1 }],
    ],
    ['buttons, empty body', 'buttons', types.LAUNCHPAD_BUTTONS_SORT, ''],
    ['socials, empty list answer', 'socials', types.LAUNCHPAD_SORT_SOCIAL, []],
    [
      'socials, answer in the button shape',
      'socials',
      types.LAUNCHPAD_SORT_SOCIAL,
      { buttons: [{ button_id: 's1', sort_order: 1 }] },
    ],
    ['socials, null body', 'socials', types.LAUNCHPAD_SORT_SOCIAL, null],
  ])('keeps the dragged order when the answer has no usable entries (%s)', (_name, list, type, payload) => {
    // The fixtures build ids from a letter and a number, b1 for a button and s1 for a social, so
    // one set of expectations can serve both lists.
    const prefix = list === 'buttons' ? 'b' : 's';
    const items =
      list === 'buttons'
        ? [button(1, 1), button(2, 2), button(3, 3)]
        : [social(1, 1, 'instagram'), social(2, 2, 'twitter'), social(3, 3, 'tiktok')];
    // The drag below writes through items, so the case depends on the slice holding these very
    // records.
    const state = loadedState({ [list]: items });
    const draft = state.draft as Launchpad;
    // Taken before the reduction so that the last assertion can tell a new list from the old one.
    const before = draft[list];

    // What the screen does at drag end: first item dragged to the end.
    const dragged = [items[1], items[2], items[0]] as { sort_order: number }[];
    // Positions become 1 for the second item, 2 for the third and 3 for the first, while the array
    // inside the draft still lists them in the old order. The reducer has to sort by the written
    // positions to get the dragged order.
    dragged.forEach((item, index) => (item.sort_order = index + 1));

    const next = reduce(state, { type, payload });
    // Keys are cut off because the two lists treat them differently: a button ordering keeps them
    // and a social ordering assigns new ones.
    expect(view(next.draft?.[list]).map(([id, position]) => [id, position])).toEqual([
      [`${prefix}2`, 1],
      [`${prefix}3`, 2],
      [`${prefix}1`, 3],
    ]);
    // Nothing changed by reference on the drag, so the slice must hand out new values to redraw.
    expect(next.draft).not.toBe(draft);
    expect(next.draft?.[list]).not.toBe(before);
  });

  // A refused order carries the positions from before the drag; they go back into the records.
  it.each<['buttons' | 'socials', string]>([
    ['buttons', 'LAUNCHPAD_BUTTONS_SORT_ERROR'],
    ['socials', 'LAUNCHPAD_SORT_SOCIAL_ERROR'],
  ])('a refused order of %s puts the positions from before the drag back, in fresh records', (list, type) => {
    const prefix = list === 'buttons' ? 'b' : 's';
    const items =
      list === 'buttons'
        ? [button(1, 1), button(2, 2), button(3, 3)]
        : [social(1, 1, 'instagram'), social(2, 2, 'twitter'), social(3, 3, 'tiktok')];
    const state = loadedState({ [list]: items });
    // Has to be taken before the drag: the loop below overwrites sort_order in the same records,
    // and a later copy would hold the dragged positions. Destructuring copies the numbers, so this
    // list is not affected by those writes.
    const restore = items.map(({ button_id, sort_order }) => ({ button_id, sort_order }));
    const dragged = [items[1], items[2], items[0]] as { sort_order: number }[];
    dragged.forEach((item, index) => (item.sort_order = index + 1));

    // The positions to put back travel in meta, because the payload of a failed action is the
    // error itself.
    const next = reduce(state, { type, error: true, payload: failure, meta: { restore } });
    expect(view(next.draft?.[list]).map(([id, position]) => [id, position])).toEqual([
      [`${prefix}1`, 1],
      [`${prefix}2`, 2],
      [`${prefix}3`, 3],
    ]);
    // The first record was given position 3 by the drag and is back at 1. That value must arrive
    // in a new object, since writing it into the old one would leave the reference unchanged and
    // hide the correction from anything comparing by reference.
    expect(next.draft?.[list]?.[0]).not.toBe(items[0]);
    // A refused order is undone but not reported through the slice, unlike the failures stored in
    // the tests further down.
    expect(next.error).toBeNull();
  });
});

// Code that compares records by reference can skip the ones that did not change, which works only
// if the reducer reuses a record whenever its values come out equal.
describe('records whose values did not change stay the same records', () => {
  // A whole draft as the store holds it after a fetch: sorted, keyed and labelled.
  const held = () =>
    reduce(loadedState(), {
      type: types.LAUNCHPAD_INIT_DRAFT,
      payload: draftRecord({
        buttons: [button(1, 1), button(2, 2), button(3, 3), button(4, 4)],
        socials: [social(1, 1, 'instagram'), social(2, 2, 'twitter'), social(3, 3, 'tiktok')],
      }),
    });

  // The last column names the records that must be new objects; the others must be the ones held
  // before. Swapping b2 and b3 renews those two and leaves b1 and b4 alone. Where a whole draft
  // arrives again, its items are fresh objects in reverse order, yet only b2 may be renewed,
  // because its title is the one value that differs after matching by id and sorting.
  it.each<[string, 'buttons' | 'socials', AppAction, string[]]>([
    [
      'an ordering answer that moves nothing',
      'buttons',
      {
        type: types.LAUNCHPAD_BUTTONS_SORT,
        payload: { buttons: [1, 2, 3, 4].map((n) => ({ button_id: `b${n}`, sort_order: n })) },
      },
      [],
    ],
    [
      'an ordering answer that swaps two',
      'buttons',
      {
        type: types.LAUNCHPAD_BUTTONS_SORT,
        payload: {
          buttons: [
            { button_id: 'b2', sort_order: 3 },
            { button_id: 'b3', sort_order: 2 },
          ],
        },
      },
      ['b2', 'b3'],
    ],
    [
      'a social ordering answer that moves nothing',
      'socials',
      { type: types.LAUNCHPAD_SORT_SOCIAL, payload: [{ button_id: 's1', sort_order: 1 }] },
      [],
    ],
    [
      'an update of one button',
      'buttons',
      { type: types.LAUNCHPAD_BUTTONS_UPDATE, payload: { button_id: 'b3', title: 'Shop' } },
      ['b3'],
    ],
    [
      'an update of one social',
      'socials',
      { type: types.LAUNCHPAD_UPDATE_SOCIAL, payload: { content: { channel: 'twitter', url: 'u' } } },
      ['s2'],
    ],
    [
      'the same draft arriving whole again, one title changed',
      'buttons',
      {
        type: types.LAUNCHPAD_UPDATE_DRAFT,
        payload: draftRecord({
          buttons: [button(4, 4), button(3, 3), button(2, 2, { title: 'New' }), button(1, 1)],
          socials: [social(1, 1, 'instagram'), social(2, 2, 'twitter'), social(3, 3, 'tiktok')],
        }),
      },
      ['b2'],
    ],
    [
      'the same socials arriving whole again',
      'socials',
      {
        type: types.LAUNCHPAD_PUBLISH,
        payload: draftRecord({
          socials: [social(3, 3, 'tiktok'), social(2, 2, 'twitter'), social(1, 1, 'instagram')],
        }),
      },
      [],
    ],
  ])('%s', (_what, list, action, changedIds) => {
    const state = held();
    // Indexed by id and not by place in the list, since several of these answers arrive in another
    // order or move items.
    const before = new Map((state.draft?.[list] ?? []).map((item) => [item.button_id, item]));
    const next = reduce(state, action);
    // An item whose id was not there before would count as renewed too, because the lookup gives
    // undefined for it.
    const renewed = (next.draft?.[list] ?? [])
      .filter((item) => item !== before.get(item.button_id))
      .map((item) => item.button_id);
    // Sorting makes the result independent of list order: after the swap the list reads b3 before
    // b2, while the table names b2 first.
    expect(renewed.sort()).toEqual(changedIds);
  });

  // The records already carry their final positions when the answer comes, so no value changes.
  // Only the order of the list does, and the new array is the only sign of it.
  it('a drop written into the records, then answered, keeps every record and gives a new list', () => {
    const state = held();
    const records = [...(state.draft?.buttons ?? [])];
    // What the link list does when a drop ends: the last button dragged to the top.
    const dragged = [records[3], records[0], records[1], records[2]] as LaunchpadButton[];
    // b4 gets position 1, and b1, b2 and b3 move down to 2, 3 and 4.
    dragged.forEach((item, index) => (item.sort_order = index + 1));
    // The answer repeats the positions just written, as the service does when it accepts an order.
    const next = reduce(state, {
      type: types.LAUNCHPAD_BUTTONS_SORT,
      payload: { buttons: dragged.map(({ button_id, sort_order }) => ({ button_id, sort_order })) },
    });
    // With every record reused, a reused list as well would leave nothing for a reference
    // comparison to notice, and the drop would not be redrawn.
    expect(next.draft?.buttons).not.toBe(state.draft?.buttons);
    // Comparing by index checks identity and order in one go.
    next.draft?.buttons?.forEach((item, index) => expect(item).toBe(dragged[index]));
  });
});

describe('launchpad reducer', () => {
  // The first entry of the list wins and the second is ignored. The earlier error survives a
  // successful listing; it is the loading action, sent when a request starts, that clears it.
  it('the listing sets live to its first launchpad and leaves a loaded draft alone', () => {
    const state = loadedState({}, { error: failure, loading: true });
    const next = reduce(state, {
      type: types.LAUNCHPAD,
      payload: { launchpads: [liveRecord({ keyword: 'new' }), liveRecord({ keyword: 'other' })] },
    });
    expect(next).toEqual({
      loading: false,
      error: failure,
      live: liveRecord({ keyword: 'new' }),
      draft: state.draft,
    });
    // Same reference, not just equal values: refreshing the listing must not disturb a draft that
    // is being edited.
    expect(next.draft).toBe(state.draft);
  });

  // Each of these bodies has to give empty records for live and draft, not null, so that an
  // answered listing can be told from one that was never made. None of the shapes may make the
  // reducer throw.
  it.each([
    ['an empty list', { launchpads: [] }],
    ['no list', {}],
    ['a list that is not one', { launchpads: 'none' }],
    ['a first item that is not a record', { launchpads: [null] }],
    ['a body that is not a record', ''],
  ])('a listing with %s means the group has no page', (_name, payload) => {
    const next = reduce(
      { ...initialLaunchpadState, loading: true, error: failure },
      { type: types.LAUNCHPAD, payload },
    );
    // loading goes back to false even for a malformed body; otherwise the slice would stay in its
    // waiting state.
    expect(next).toEqual({ loading: false, error: failure, live: {}, draft: {} });
  });

  it('a created page becomes live and draft as received, lists unlabelled', () => {
    // The buttons arrive with position 2 first. Sorting them would swap the two and break the
    // equality below, which shows that this rule skips the normalising a fetched draft gets.
    const created = liveRecord({ buttons: [button(2, 2), button(1, 1)], socials: [] });
    const next = reduce(
      { ...initialLaunchpadState, loading: true, error: failure },
      { type: types.LAUNCHPAD_CREATE, payload: created },
    );
    // Creation clears the error, whereas the listing leaves it in place.
    expect(next).toEqual({ loading: false, error: null, live: created, draft: created });
    expect(next.draft?.buttons?.[0]).not.toHaveProperty('key');
    expect(next.draft?.buttons?.[0]).not.toHaveProperty('label');
  });

  it('a draft without lists gets empty ones, and non-record items are dropped', () => {
    const payload = { launchpad_id: 'draft-1', launchpad_appearance: {} };
    // Both lists are filled in, so code that reads a normalised draft can rely on them being
    // arrays.
    expect(reduce(loadedState(), { type: types.LAUNCHPAD_INIT_DRAFT, payload }).draft).toEqual({
      ...payload,
      buttons: [],
      socials: [],
    });
    const messy = { ...payload, buttons: [null, button(1, 1), 'x'], socials: 'none' };
    const next = reduce(loadedState(), { type: types.LAUNCHPAD_INIT_DRAFT, payload: messy });
    // The index behind the key is counted after the bad items are dropped: b1 is second in the
    // payload, yet it gets item-0.
    expect(view(next.draft?.buttons)).toEqual([['b1', 1, 'item-0']]);
    expect(next.draft?.socials).toEqual([]);
  });

  // A label gives both kinds of item one common text field, although its source differs.
  it('labels buttons with their title and socials with their channel', () => {
    const payload = draftRecord({ buttons: [button(1, 1)], socials: [social(1, 1, 'youtube')] });
    // Starts from the initial slice: a whole draft is accepted while draft is still null, unlike
    // the partial answers tested near the end of this group.
    const draft = reduce(initialLaunchpadState, { type: types.LAUNCHPAD_INIT_DRAFT, payload }).draft;
    expect(draft?.buttons?.[0]?.label).toBe('Link 1');
    expect(draft?.socials?.[0]?.label).toBe('youtube');
  });

  // Saving and publishing share one rule. Nothing of the held draft is merged into the answer, so
  // a field the answer lacks, such as the themes, is gone afterwards.
  it.each([types.LAUNCHPAD_UPDATE_DRAFT, types.LAUNCHPAD_PUBLISH])(
    '%s replaces the draft whole: themes go, is_edited follows the answer, live stays',
    (type) => {
      // is_edited starts as true, so the false expected below can only come from the answer.
      const state = loadedState({ is_edited: true, preset_themes: [{ theme_id: 1, display_name: 'Sky' }] });
      const answer = draftRecord({ is_edited: false, buttons: [button(2, 2), button(1, 1)] });
      const next = reduce(state, { type, payload: answer });
      expect(next.draft).not.toHaveProperty('preset_themes');
      expect(next.draft?.is_edited).toBe(false);
      expect(view(next.draft?.buttons)).toEqual([
        ['b1', 1, 'item-0'],
        ['b2', 2, 'item-1'],
      ]);
      // Publishing does not rewrite live here either; that record stays the same object.
      expect(next.live).toBe(state.live);
    },
  );

  // The discarded draft may be succeeded by one with another id, and live is where that id is
  // looked up. Without the copy, later requests would still address the old draft.
  it('a discard takes the new draft and copies its draft_id into live', () => {
    const state = loadedState();
    const answer = draftRecord({
      launchpad_id: 'draft-2',
      draft_id: 'draft-2',
      socials: [social(1, 4, 'facebook')],
    });
    const next = reduce(state, { type: types.LAUNCHPAD_DISCARD_DRAFT, payload: answer });
    // Only draft_id changes in live; its other fields are not overwritten by the draft's.
    expect(next.live).toEqual({ ...liveRecord(), draft_id: 'draft-2' });
    // The single social keeps position 4 as sent, with key item-0 from its index, because a whole
    // draft is sorted and keyed but not renumbered.
    expect(view(next.draft?.socials)).toEqual([['s1', 4, 'item-0']]);
    // An answer without draft_id must not lose the id the live record holds.
    const without = reduce(state, { type: types.LAUNCHPAD_DISCARD_DRAFT, payload: draftRecord() });
    expect(without.live?.draft_id).toBe('draft-1');
  });

  it('a button update takes title, activity and schedules, never the destination or position', () => {
    // The two buttons differ in activity, so the test can show both that a null leaves the flag
    // alone and that a true switches it on.
    const state = loadedState({
      buttons: [
        button(1, 1, { key: 'item-0', label: 'Link 1', schedule_start: '2030-01-01T00:00:00.000Z' }),
        button(2, 2, { key: 'item-1', label: 'Link 2', is_active: false }),
      ],
    });
    // Each field follows its own rule: null for is_active means no change, an empty schedule
    // clears the stored one, and long_url and sort_order are not read at all. Taking over position
    // 7 would also have pushed b1 behind b2.
    const next = reduce(state, {
      type: types.LAUNCHPAD_BUTTONS_UPDATE,
      payload: {
        button_id: 'b1',
        title: 'Shop',
        is_active: null,
        schedule_start: '',
        schedule_end: '',
        long_url: 'https://evil.example',
        sort_order: 7,
      },
    });
    // Its position is not taken from the answer either, so the order stays.
    const [updated, other] = next.draft?.buttons ?? [];
    // The button that was not addressed stays the same object.
    expect(other).toBe(state.draft?.buttons?.[1]);
    // Spreading the old record first makes this a full comparison, so a changed destination,
    // position or key would fail it.
    expect(updated).toEqual({
      ...state.draft?.buttons?.[0],
      title: 'Shop',
      label: 'Shop',
      schedule_start: '',
      schedule_end: '',
    });
    // The other direction of the flag: b2 starts inactive, and an explicit true turns it on.
    const deactivated = reduce(state, {
      type: types.LAUNCHPAD_BUTTONS_UPDATE,
      payload: { button_id: 'b2', title: 'Link 2', is_active: true },
    });
    expect(deactivated.draft?.buttons?.[1]?.is_active).toBe(true);
  });

  // A null and a missing field are different things for a schedule. Null means that there is none
  // and is stored as an empty text, while a missing field keeps the stored start of 2030. Title
  // and activity likewise stay when they are absent.
  it.each<[string, Record<string, unknown>, Partial<LaunchpadButton>]>([
    [
      'a null schedule reads as none',
      { schedule_start: null, schedule_end: null },
      { schedule_start: '', schedule_end: '' },
    ],
    [
      'fields the answer lacks stay as they were',
      {},
      { title: 'Link 1', is_active: true, schedule_start: '2030-01-01T00:00:00.000Z' },
    ],
    [
      'an inactive answer deactivates',
      { title: 'Off', is_active: false },
      { title: 'Off', label: 'Off', is_active: false },
    ],
  ])('a button update: %s', (_name, answer, expected) => {
    const state = loadedState({
      buttons: [button(1, 1, { label: 'Link 1', schedule_start: '2030-01-01T00:00:00.000Z' })],
    });
    const next = reduce(state, {
      type: types.LAUNCHPAD_BUTTONS_UPDATE,
      payload: { button_id: 'b1', ...answer },
    });
    // Only the fields named in the table are compared, so each case stays limited to its own rule.
    expect(next.draft?.buttons?.[0]).toMatchObject(expected);
  });

  // The payload of an image answer is the address itself, and meta.isBackground decides which pair
  // of fields it goes to. Removing an image uses the same action with an empty or missing body, so
  // both have to end up as an empty text.
  it.each([
    ['an upload', 'https://img.example/new.png', false, 'avatar'],
    ['an upload', 'https://img.example/new.png', true, 'background'],
    ['a removal answered with an empty body', '', true, 'background'],
    ['a removal answered with no body', undefined, false, 'avatar'],
  ])('%s writes both %s fields of the image', (_name, payload, isBackground, kind) => {
    const state = loadedState();
    const next = reduce(state, { type: types.LAUNCHPAD_IMAGE_UPDATE, payload, meta: { isBackground } });
    const other = kind === 'avatar' ? 'background' : 'avatar';
    // A missing payload is expected as an empty text and not as undefined, and the rest of the
    // appearance has to survive.
    expect(next.draft?.launchpad_appearance).toEqual({
      ...state.draft?.launchpad_appearance,
      [`${kind}_image_url`]: payload ?? '',
      [`${kind}_upload_image`]: payload ?? '',
    });
    // Checks that the pair not addressed still holds its fixture address, which would catch a rule
    // that mixes up the flag.
    expect(next.draft?.launchpad_appearance?.[`${other}_image_url`]).toBe(
      `https://img.example/${other === 'avatar' ? 'avatar' : 'bg'}.png`,
    );
  });

  // The array is stored as it came when each item is a record, including fields the types do not
  // know, such as extra. Lists with other items are filtered, as the theme test near the end
  // shows.
  it('stores fetched themes in the draft', () => {
    const themes = [{ theme_id: 3, display_name: 'Dusk', extra: 1 }];
    expect(
      reduce(loadedState(), { type: types.LAUNCHPAD_THEMES, payload: themes }).draft?.preset_themes,
    ).toBe(themes);
  });

  // The service marks its draft edited after each of these; Publish must not wait for a whole draft.
  it.each<[string, AppAction]>([
    ['a created button', { type: types.LAUNCHPAD_BUTTONS_CREATE, payload: button(9, 1) }],
    [
      'an updated button',
      { type: types.LAUNCHPAD_BUTTONS_UPDATE, payload: { button_id: 'b1', title: 'Shop' } },
    ],
    ['a removed button', { type: types.LAUNCHPAD_BUTTONS_REMOVE, meta: { buttonId: 'b2' } }],
    ['a new button order', { type: types.LAUNCHPAD_BUTTONS_SORT, payload: { buttons: [] } }],
  ])('%s marks an unedited draft edited', (_name, action) => {
    // The flag starts as false, so a true afterwards can only have been set by the rule. Even an
    // ordering answer without entries counts as an edit.
    const state = loadedState({ is_edited: false, buttons: [button(1, 1), button(2, 2)] });
    expect(reduce(state, action).draft?.is_edited).toBe(true);
  });

  describe('social icons', () => {
    // Labels and keys are filled in as they would be after a fetch, so the full comparisons below
    // also prove that an update leaves them alone.
    const socials = [
      social(1, 1, 'instagram', { key: 'item-0', label: 'instagram' }),
      social(2, 2, 'twitter', { key: 'item-1', label: 'twitter' }),
    ];

    // The answer carries no id. The icon is found by its channel, so a draft is expected to hold a
    // channel at most once.
    it('an update changes only the url of the same channel and marks the draft edited', () => {
      const state = loadedState({ socials }, { error: failure });
      const next = reduce(state, {
        type: types.LAUNCHPAD_UPDATE_SOCIAL,
        payload: { content: { channel: 'twitter', url: 'https://twitter.com/new' } },
      });
      expect(next.error).toBeNull();
      expect(next.draft?.is_edited).toBe(true);
      // Apart from the address, the twitter record keeps its id, position, key and label.
      expect(next.draft?.socials).toEqual([
        socials[0],
        { ...socials[1], content: { channel: 'twitter', url: 'https://twitter.com/new' } },
      ]);
    });

    // The held icons are sorted and keyed on this occasion, s1 before s2, but the new one is
    // appended without being sorted in: its position 1 would otherwise place it next to s1.
    it('a created icon follows the normalised existing ones, as received', () => {
      const state = loadedState(
        { socials: [social(2, 2, 'twitter'), social(1, 1, 'instagram')] },
        { error: failure },
      );
      const created = social(3, 1, 'tiktok');
      const next = reduce(state, { type: types.LAUNCHPAD_CREATE_SOCIAL, payload: created });
      expect(next).toMatchObject({ loading: false, error: null, draft: { is_edited: true } });
      expect(view(next.draft?.socials)).toEqual([
        ['s1', 1, 'item-0'],
        ['s2', 2, 'item-1'],
        ['s3', 1, undefined],
      ]);
      // The stored item is the payload object itself, which is why the row above shows no key for
      // it.
      expect(next.draft?.socials?.[2]).toBe(created);
    });

    it('a deletion marks the draft edited', () => {
      // The fixtures leave the outcome to the rule: the answer to a deletion brings no draft, so
      // the reducer has to set the flag itself.
      expect(
        reduce(loadedState({ socials }), { type: types.LAUNCHPAD_DELETE_SOCIAL, meta: { buttonId: 's2' } })
          .draft?.is_edited,
      ).toBe(true);
    });
  });

  describe('failures', () => {
    // Only these failures are kept in the slice. The first three also end the waiting state, while
    // a failed social update leaves loading as it found it.
    it.each([
      [types.LAUNCHPAD_ERROR, false],
      [types.LAUNCHPAD_CREATE_ERROR, false],
      [types.LAUNCHPAD_CREATE_SOCIAL_ERROR, false],
      [types.LAUNCHPAD_UPDATE_SOCIAL_ERROR, true],
    ])('%s is stored (loading afterwards: %s)', (type, loadingAfter) => {
      // loading starts as true, so a false afterwards was written by the rule and not merely
      // inherited.
      const next = reduce(loadedState({}, { loading: true }), { type, error: true, payload: failure });
      expect(next.error).toBe(failure);
      expect(next.loading).toBe(loadingAfter);
    });

    // These actions may pass through the reducer without any effect. The two ordering errors are
    // among them because they come without meta here; with positions to restore, as tested above,
    // they do change the draft.
    it.each([
      'LAUNCHPAD_INIT_DRAFT_ERROR',
      'LAUNCHPAD_BUTTONS_SORT_ERROR',
      'LAUNCHPAD_BUTTONS_UPDATE_ERROR',
      'LAUNCHPAD_BUTTONS_CREATE_ERROR',
      'LAUNCHPAD_BUTTONS_REMOVE_ERROR',
      'LAUNCHPAD_IMAGE_UPDATE_ERROR',
      'LAUNCHPAD_UPDATE_DRAFT_ERROR',
      'LAUNCHPAD_PUBLISH_ERROR',
      'LAUNCHPAD_DISCARD_DRAFT_ERROR',
      'LAUNCHPAD_THEMES_ERROR',
      'LAUNCHPAD_DELETE_SOCIAL_ERROR',
      'LAUNCHPAD_SORT_SOCIAL_ERROR',
      'LAUNCHPAD_CREATE_LOADING',
      'LAUNCHPAD_PUBLISH_LOADING',
    ])('%s leaves the slice exactly as it was', (type) => {
      const state = loadedState({}, { loading: true, error: failure });
      // The slice itself must come back, not an equal copy, so that a reference comparison sees no
      // change.
      expect(reduce(state, { type, error: true, payload: failure })).toBe(state);
    });

    it('the pipeline loading action of the listing sets loading and clears the error', () => {
      // This is where an old error goes away: at the start of the next listing and not when its
      // answer arrives.
      expect(
        reduce(loadedState({}, { error: failure }), { type: types.LAUNCHPAD_LOADING, payload: true }),
      ).toMatchObject({ loading: true, error: null });
    });

    it('an error reset clears only the error', () => {
      const state = loadedState({}, { loading: true, error: failure });
      // loading stays true, so dismissing an error does not disturb a request that is still
      // running.
      expect(reduce(state, { type: types.LAUNCHPAD_ERROR_RESET })).toEqual({ ...state, error: null });
    });
  });

  // live and draft go back to null and not to empty records, which would claim that the group has
  // been asked about and has no page.
  it('a reset returns the initial slice', () => {
    expect(
      reduce(loadedState({}, { loading: true, error: failure }), { type: types.LAUNCHPAD_RESETS }),
    ).toEqual({
      loading: false,
      error: null,
      live: null,
      draft: null,
    });
  });

  // Requests finish after their screen has closed; a late partial answer must not invent a draft,
  // or the entry would take the fragment for a loaded page and never fetch the real one.
  it.each<AppAction>([
    { type: types.LAUNCHPAD_THEMES, payload: [] },
    { type: types.LAUNCHPAD_BUTTONS_CREATE, payload: button(1, 1) },
    {
      type: types.LAUNCHPAD_IMAGE_UPDATE,
      payload: 'https://img.example/a.png',
      meta: { isBackground: false },
    },
    { type: types.LAUNCHPAD_CREATE_SOCIAL, payload: social(1, 1, 'instagram') },
    { type: types.LAUNCHPAD_BUTTONS_SORT, payload: { buttons: [] } },
  ])('a late $type after a reset or on a group without a page leaves the draft as it is', (action) => {
    // Both states without a draft are covered: null before anything is loaded and an empty record
    // for a group without a page. A whole draft may replace either, but a partial answer needs a
    // loaded draft to be applied to.
    expect(reduce(initialLaunchpadState, action).draft).toBeNull();
    expect(reduce({ ...initialLaunchpadState, live: {}, draft: {} }, action).draft).toEqual({});
  });

  // Repeats the write check with an independent method, a deep copy compared by value, and runs it
  // over a broad range of actions on a slice where each part is filled.
  it('no rule writes into the slice it is given', () => {
    // Positions run 2, 1 in both lists, so a sort in place would really move something and be
    // noticed. With lists already in order it would leave no trace.
    const full = () =>
      loadedState(
        {
          buttons: [button(1, 2), button(2, 1)],
          socials: [social(1, 2, 'instagram'), social(2, 1, 'twitter')],
          preset_themes: [{ theme_id: 1, display_name: 'Sky' }],
        },
        { error: failure },
      );
    // Where an action brings its own list, that list is out of order as well, or it gives an item
    // position 0 so that the rule has to move it.
    const actions: AppAction[] = [
      { type: types.LAUNCHPAD, payload: { launchpads: [liveRecord()] } },
      { type: types.LAUNCHPAD, payload: { launchpads: [] } },
      {
        type: types.LAUNCHPAD_INIT_DRAFT,
        payload: draftRecord({ buttons: [button(3, 2), button(4, 1)] }),
      },
      {
        type: types.LAUNCHPAD_UPDATE_DRAFT,
        payload: draftRecord({ socials: [social(3, 2, 'x'), social(4, 1, 'y')] }),
      },
      { type: types.LAUNCHPAD_DISCARD_DRAFT, payload: draftRecord({ draft_id: 'd2' }) },
      {
        type: types.LAUNCHPAD_BUTTONS_SORT,
        payload: { buttons: [{ button_id: 'b1', sort_order: 0 }] },
      },
      { type: types.LAUNCHPAD_SORT_SOCIAL, payload: [{ button_id: 's1', sort_order: 0 }] },
      {
        type: types.LAUNCHPAD_BUTTONS_UPDATE,
        payload: { button_id: 'b1', title: 'T', sort_order: 0 },
      },
      { type: types.LAUNCHPAD_BUTTONS_CREATE, payload: button(9, 1) },
      { type: types.LAUNCHPAD_BUTTONS_REMOVE, meta: { buttonId: 'b1' } },
      { type: types.LAUNCHPAD_IMAGE_UPDATE, payload: 'x', meta: { isBackground: true } },
      { type: types.LAUNCHPAD_THEMES, payload: [{ theme_id: 2, display_name: 'Sea' }] },
      { type: types.LAUNCHPAD_CREATE_SOCIAL, payload: social(9, 1, 'linkedin') },
      {
        type: types.LAUNCHPAD_UPDATE_SOCIAL,
        payload: { content: { channel: 'twitter', url: 'u' } },
      },
      { type: types.LAUNCHPAD_DELETE_SOCIAL, meta: { buttonId: 's1' } },
      { type: types.LAUNCHPAD_CREATE, payload: liveRecord() },
      { type: types.LAUNCHPAD_ERROR_RESET },
      { type: types.LAUNCHPAD_LOADING, payload: true },
      { type: types.LAUNCHPAD_RESETS },
    ];
    for (const action of actions) {
      // A new slice for each action, so that a write by one rule cannot affect the check of the
      // next.
      const state = full();
      // The copy has to be deep: a shallow one would share the records and change along with them.
      const copy = structuredClone(state);
      // Depends on reduceUnchanged throwing when it finds a write, which the next group verifies.
      expect(() => reduce(state, action)).not.toThrow();
      expect(state).toEqual(copy);
    }
  });
});

// If the check stopped noticing writes, the tests above would go on passing without it. So
// reducers with a deliberate write are run through it here, and each must be caught.
describe('the write check every reduction here runs under', () => {
  const state = () => loadedState({ buttons: [button(1, 2), button(2, 1)] });

  it.each<[string, (state: LaunchpadState, action: AppAction) => LaunchpadState]>([
    [
      'a write into a record of the state',
      (s) => {
        // The state is handed back as the same object, so the returned value alone gives no sign
        // of the write.
        (s.draft?.buttons?.[0] as { title: string }).title = 'changed';
        return s;
      },
    ],
    [
      'a sort in place of the state list',
      (s) => {
        // Works as a test because the list starts with positions 2, 1; sorting a list already in
        // order would change nothing. Returning a shallow copy does not help, since the array
        // inside it is still the original one.
        s.draft?.buttons?.sort((a, b) => a.sort_order - b.sort_order);
        return { ...s };
      },
    ],
    [
      'a write into the payload',
      (s, a) => {
        // Payloads are covered as well as the state: whoever dispatched the action may still hold
        // and use that object.
        (a.payload as { buttons: unknown[] }).buttons.pop();
        return s;
      },
    ],
  ])('catches %s', (_what, planted) => {
    const action = { type: types.LAUNCHPAD_INIT_DRAFT, payload: { buttons: [button(3, 1)] } };
    expect(() => reduceUnchanged(planted, state(), action)).toThrow(/wrote into/);
    // The counterpart of the line above: on the same kind of input the real reducer must not set
    // off the check, which would otherwise be useless if it threw on each call.
    expect(() => reduceUnchanged(launchpadReducer, state(), action)).not.toThrow();
  });
});

// Answers are parsed JSON and can have another shape than the types promise. The reducer has to
// ignore or replace the odd parts without throwing, because an exception inside a reducer would
// surface at the dispatch.
describe('answers of an unexpected shape', () => {
  /** JSON can carry a record that cannot become a number or a text. */
  const unprintable = { valueOf: 1, toString: 2 };
  const socials = [social(1, 1, 'instagram'), social(2, 2, 'twitter')];

  // Reading a channel from a null or missing content would throw, so the rule has to look at the
  // content first. An update without a channel could not be matched to an icon and is dropped as a
  // whole.
  it.each<[string, AppAction]>([
    [
      'a created social whose content is null',
      { type: types.LAUNCHPAD_CREATE_SOCIAL, payload: { button_id: 's9', content: null } },
    ],
    [
      'a created social without content',
      { type: types.LAUNCHPAD_CREATE_SOCIAL, payload: { button_id: 's9' } },
    ],
    [
      'an updated social whose content is null',
      { type: types.LAUNCHPAD_UPDATE_SOCIAL, payload: { content: null } },
    ],
    [
      'an updated social without a channel',
      { type: types.LAUNCHPAD_UPDATE_SOCIAL, payload: { content: { url: 'u' } } },
    ],
    ['an updated social that is a text', { type: types.LAUNCHPAD_UPDATE_SOCIAL, payload: 'twitter' }],
  ])('%s leaves the draft as it was', (_what, action) => {
    const before = loadedState({ socials });
    const after = reduce(before, action);
    // The draft is the same object, so the edited flag was not set either: an ignored answer does
    // not count as an edit.
    expect(after.draft).toBe(before.draft);
    expect(after.error).toBeNull();
  });

  it('a draft social without content is matched by no update', () => {
    // The cast gets a record past the types that they forbid. It stands first in the list, so the
    // search for twitter has to step over the null content before it reaches the match.
    const before = loadedState({ socials: [{ ...social(1, 1, 'x'), content: null } as never, socials[1]!] });
    const after = reduce(before, {
      type: types.LAUNCHPAD_UPDATE_SOCIAL,
      payload: { content: { channel: 'twitter', url: 'https://twitter.com/new' } },
    });
    // The malformed icon stays in the list untouched, and the valid one behind it is still
    // updated.
    expect(after.draft?.socials?.map((s) => s.content?.url ?? null)).toEqual([
      null,
      'https://twitter.com/new',
    ]);
  });

  // Converting the unprintable record to a number or a text throws a TypeError in JavaScript,
  // because neither of its conversion members is a function, while a plain empty record converts
  // to NaN. Neither may reach the arithmetic of a sort. In the first case the numbered b4 and b2
  // come first by positions 1 and 2, and then b1 and b3 follow in arrival order.
  it.each<[string, AppAction, unknown[]]>([
    [
      'positions that are records sort after the numbered ones, in their own order',
      {
        type: types.LAUNCHPAD_INIT_DRAFT,
        payload: {
          buttons: [button(1, unprintable as never), button(2, 2), button(3, {} as never), button(4, 1)],
        },
      },
      ['b4', 'b2', 'b1', 'b3'],
    ],
    [
      'lists that are not lists read as empty',
      { type: types.LAUNCHPAD_INIT_DRAFT, payload: { buttons: 'b1', socials: { 0: 1 } } },
      [],
    ],
    [
      'a created button whose position is a record goes after the others',
      {
        type: types.LAUNCHPAD_BUTTONS_CREATE,
        payload: { ...button(9, 1), sort_order: unprintable, title: unprintable },
      },
      ['b1', 'b2', 'b9'],
    ],
  ])('%s', (_what, action, ids) => {
    const after = reduce(loadedState({ buttons: [button(1, 1), button(2, 2)] }), action);
    expect(after.draft?.buttons?.map((b) => b.button_id)).toEqual(ids);
    // A title that is not a text must not end up as the label. An absent label is accepted, hence
    // the fallback to an empty text.
    for (const b of after.draft?.buttons ?? []) expect(b.label ?? '').toEqual(expect.any(String));
  });

  // Spreading the text odd into a new record would leave the entries 0, 1 and 2 with its letters.
  // The full comparison at the end rules that out: only the two avatar fields may be there.
  it('a theme list keeps only records; an image update on an appearance that is not a record starts a fresh one', () => {
    const themed = reduce(loadedState(), {
      type: types.LAUNCHPAD_THEMES,
      payload: [null, { theme_id: 1 }, 'x'],
    });
    // A single bad entry costs only itself, not the whole list of themes.
    expect(themed.draft?.preset_themes).toEqual([{ theme_id: 1 }]);
    const imaged = reduce(loadedState({ launchpad_appearance: 'odd' as never }), {
      type: types.LAUNCHPAD_IMAGE_UPDATE,
      payload: 'https://img.example/a.png',
      meta: { isBackground: false },
    });
    expect(imaged.draft?.launchpad_appearance).toEqual({
      avatar_image_url: 'https://img.example/a.png',
      avatar_upload_image: 'https://img.example/a.png',
    });
  });
});

describe('action type constants', () => {
  it('each equals its own name', () => {
    // The imported module exports the operations as well as the constants. The pattern keeps
    // LAUNCHPAD alone or followed by groups of an underscore and capitals, so LAUNCHPAD_INIT_DRAFT
    // passes and a function name such as fetchDraftLaunchpad does not.
    const constants = Object.entries(types).filter(([name]) => /^LAUNCHPAD(_[A-Z]+)*$/.test(name));
    // Without a fixed count the loop below would also pass on an empty list. The number has to be
    // changed whenever a constant is added or removed.
    expect(constants).toHaveLength(23);
    // Since export names are unique, this also proves that no two constants share a value, which
    // would make one action trigger the rule of another.
    for (const [name, value] of constants) expect(value).toBe(name);
  });
});
