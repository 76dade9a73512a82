import type { FailureRecord } from '../rest/http';
import { type AppAction, errorType } from '../store/action';
import {
  appendLabelToButtons,
  appendLabelToSocials,
  incrementSortOrder,
  sortButtonsOrder,
} from '../util/lists';
import {
  LAUNCHPAD,
  LAUNCHPAD_BUTTONS_CREATE,
  LAUNCHPAD_BUTTONS_REMOVE,
  LAUNCHPAD_BUTTONS_SORT,
  LAUNCHPAD_BUTTONS_UPDATE,
  LAUNCHPAD_CREATE,
  LAUNCHPAD_CREATE_ERROR,
  LAUNCHPAD_CREATE_SOCIAL,
  LAUNCHPAD_CREATE_SOCIAL_ERROR,
  LAUNCHPAD_DELETE_SOCIAL,
  LAUNCHPAD_DISCARD_DRAFT,
  LAUNCHPAD_ERROR,
  LAUNCHPAD_ERROR_RESET,
  LAUNCHPAD_IMAGE_UPDATE,
  LAUNCHPAD_INIT_DRAFT,
  LAUNCHPAD_LOADING,
  LAUNCHPAD_PUBLISH,
  LAUNCHPAD_RESETS,
  LAUNCHPAD_SORT_SOCIAL,
  LAUNCHPAD_THEMES,
  LAUNCHPAD_UPDATE_DRAFT,
  LAUNCHPAD_UPDATE_SOCIAL,
  LAUNCHPAD_UPDATE_SOCIAL_ERROR,
} from './actions';
import type {
  Launchpad,
  LaunchpadButton,
  LaunchpadSocial,
  LaunchpadState,
  PresetTheme,
  RecordId,
} from './types';

export type { LaunchpadState } from './types';

export const initialLaunchpadState: LaunchpadState = { loading: false, error: null, live: null, draft: null };

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Service lists are trusted only as far as being lists of records; anything else reads as empty. */
const recordsOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : []);

/** The theme list as received, unless it holds something a swatch could not be drawn from. */
const themesOf = (list: unknown[]): PresetTheme[] =>
  (list.every(isRecord) ? list : list.filter(isRecord)) as PresetTheme[];

const isPosition = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** JSON can shape a record that has no text form at all; only numbers and texts are written out. */
const positionText = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

/* `sortButtonsOrder` sorts in place, so it only ever gets a list this module has just made. */
const sortedCopy = <T extends { sort_order: number }>(list: readonly T[]): T[] => sortButtonsOrder([...list]);

export const normaliseButtons = (list: unknown): LaunchpadButton[] =>
  appendLabelToButtons(sortedCopy(recordsOf<LaunchpadButton>(list)));

export const normaliseSocials = (list: unknown): LaunchpadSocial[] =>
  appendLabelToSocials(sortedCopy(recordsOf<LaunchpadSocial>(list)));

/** Equal field by field, records one level down compared by their fields too (a social's content). */
function isSameRecord(a: Fields, b: Fields): boolean {
  const names = Object.keys(a);
  if (names.length !== Object.keys(b).length) return false;
  return names.every((name) => {
    const x = a[name];
    const y = b[name];
    if (Object.is(x, y)) return true;
    if (!isRecord(x) || !isRecord(y)) return false;
    const inner = Object.keys(x);
    return inner.length === Object.keys(y).length && inner.every((key) => Object.is(x[key], y[key]));
  });
}

/**
 * A list that arrives whole is all new objects, even where nothing differs from what is drawn; the
 * records that equal the ones held before are swapped back for those, so their rows stay as they are.
 */
function keepUnchanged<T extends { button_id: RecordId }>(next: T[], before: unknown): T[] {
  const held = new Map<RecordId, T>();
  for (const item of recordsOf<T>(before)) held.set(item.button_id, item);
  if (held.size === 0) return next;
  return next.map((item) => {
    const old = held.get(item.button_id);
    return old !== undefined && isSameRecord(old as Fields, item as Fields) ? old : item;
  });
}

/** A draft that arrives whole: ordered by the service's positions and keyed by index. */
export const normaliseDraft = (draft: Fields, before?: Launchpad | null): Launchpad => ({
  ...draft,
  buttons: keepUnchanged(normaliseButtons(draft.buttons), before?.buttons),
  socials: keepUnchanged(normaliseSocials(draft.socials), before?.socials),
});

const hasFields = (record: Launchpad | null): record is Launchpad =>
  record !== null && Object.keys(record).length > 0;

/**
 * Positions by id from an ordering answer; the first entry for an id wins. Entries without a
 * position are not usable, and ids the draft does not hold are never looked up.
 */
function positionsById(entries: unknown): Map<RecordId, number> {
  const positions = new Map<RecordId, number>();
  for (const entry of recordsOf<Fields>(entries)) {
    const id = entry.button_id as RecordId | undefined;
    if (id !== undefined && isPosition(entry.sort_order) && !positions.has(id))
      positions.set(id, entry.sort_order);
  }
  return positions;
}

/**
 * The reorder screens have already written the dragged positions into these very records (they
 * change the draft in place when a drag ends, before the answer comes). So the answer's positions
 * are laid over the records' own, and the result is always a fresh list and a fresh draft even
 * when nothing differs: the in-place write changed no reference, and the lists redraw only on new
 * ones. A record whose position the answer leaves as it is stays the same record, so its row is
 * not redrawn.
 */
const withPositions = <T extends { button_id: RecordId; sort_order: number }>(
  list: readonly T[],
  positions: Map<RecordId, number>,
): T[] =>
  list.map((item) => {
    const at = positions.get(item.button_id);
    return at === undefined || at === item.sort_order ? item : { ...item, sort_order: at };
  });

const buttonsOf = (draft: Launchpad): LaunchpadButton[] => recordsOf<LaunchpadButton>(draft.buttons);
const socialsOf = (draft: Launchpad): LaunchpadSocial[] => recordsOf<LaunchpadSocial>(draft.socials);

/** Schedules on the wire are "" for none; a null from the service means the same. */
const scheduleFrom = (value: unknown, current: string): string =>
  typeof value === 'string' ? value : value === null ? '' : current;

function updateButton(buttons: LaunchpadButton[], update: Fields): LaunchpadButton[] {
  const changed = buttons.map((button) => {
    if (button.button_id !== update.button_id) return button;
    const title = typeof update.title === 'string' ? update.title : button.title;
    return {
      ...button,
      title,
      label: title,
      is_active: typeof update.is_active === 'boolean' ? update.is_active : button.is_active,
      schedule_start: scheduleFrom(update.schedule_start, button.schedule_start),
      schedule_end: scheduleFrom(update.schedule_end, button.schedule_end),
    };
  });
  return sortButtonsOrder(changed);
}

function createButton(buttons: LaunchpadButton[], created: LaunchpadButton): LaunchpadButton[] {
  const label = typeof created.title === 'string' ? created.title : '';
  const added = { ...created, label, key: `item-${positionText(created.sort_order)}` };
  // The existing buttons go first so that a tie with the new one keeps them ahead of it.
  return sortButtonsOrder([...incrementSortOrder(buttons, 2), added]);
}

/** Both address fields of one image take the new address; a removal's empty answer clears both. */
function withImage(draft: Launchpad, address: unknown, isBackground: boolean): Launchpad {
  const value = typeof address === 'string' ? address : '';
  const fields = isBackground
    ? { background_image_url: value, background_upload_image: value }
    : { avatar_image_url: value, avatar_upload_image: value };
  const appearance = isRecord(draft.launchpad_appearance) ? draft.launchpad_appearance : {};
  return { ...draft, launchpad_appearance: { ...appearance, ...fields } };
}

/** The content of a social answer when it names its channel; anything else cannot be matched. */
const contentOf = (social: unknown): Fields | null => {
  const content = isRecord(social) ? social.content : undefined;
  return isRecord(content) && typeof content.channel === 'string' ? content : null;
};

function updateSocials(socials: LaunchpadSocial[], content: Fields): LaunchpadSocial[] {
  return socials.map((social) =>
    contentOf(social)?.channel === content.channel
      ? {
          ...social,
          content: {
            ...social.content,
            url: typeof content.url === 'string' ? content.url : social.content.url,
          },
        }
      : social,
  );
}

/**
 * Rules that patch part of the draft. A request still completes after its screen has closed, so
 * such an answer may come when there is no draft (after a reset) or the group has none; it then
 * leaves the draft as it is rather than making one up from a fragment.
 */
function patchDraft(
  state: LaunchpadState,
  patch: (draft: Launchpad) => Launchpad,
  extra: Partial<LaunchpadState> = {},
) {
  const draft = hasFields(state.draft) ? patch(state.draft) : state.draft;
  return { ...state, loading: false, ...extra, draft };
}

const failureOf = (payload: unknown) => payload as FailureRecord;

const BUTTONS_SORT_ERROR = errorType(LAUNCHPAD_BUTTONS_SORT);
const SORT_SOCIAL_ERROR = errorType(LAUNCHPAD_SORT_SOCIAL);

/**
 * The positions a failed ordering request carried in `meta.restore`: the records' own before the
 * drag wrote into them. Laying them back is what keeps the next sort from showing an order the
 * service never took.
 */
const restoredPositions = (meta: AppAction['meta']) => positionsById(meta?.restore);

export function launchpadReducer(
  state: LaunchpadState = initialLaunchpadState,
  action: AppAction,
): LaunchpadState {
  const { payload, meta } = action;
  switch (action.type) {
    case LAUNCHPAD: {
      const listing = isRecord(payload) ? payload : {};
      const first: unknown = Array.isArray(listing.launchpads) ? listing.launchpads[0] : undefined;
      if (isRecord(first)) return { ...state, loading: false, live: first };
      return { ...state, loading: false, live: {}, draft: {} };
    }

    case LAUNCHPAD_INIT_DRAFT:
    case LAUNCHPAD_PUBLISH:
    case LAUNCHPAD_UPDATE_DRAFT:
      // Replaced whole: `preset_themes` goes and `is_edited` is what the service says.
      return isRecord(payload)
        ? { ...state, loading: false, draft: normaliseDraft(payload, state.draft) }
        : { ...state, loading: false };

    case LAUNCHPAD_DISCARD_DRAFT: {
      if (!isRecord(payload)) return { ...state, loading: false };
      const draftId = payload.draft_id ?? state.live?.draft_id;
      return {
        ...state,
        loading: false,
        live: { ...(state.live ?? {}), draft_id: draftId as RecordId | undefined },
        draft: normaliseDraft(payload, state.draft),
      };
    }

    case LAUNCHPAD_CREATE:
      // The new page's lists arrive as they are; the entry fetches nothing more for it.
      return isRecord(payload)
        ? { ...state, loading: false, error: null, live: payload, draft: payload }
        : { ...state, loading: false, error: null };

    case LAUNCHPAD_CREATE_ERROR:
    case LAUNCHPAD_ERROR:
    case LAUNCHPAD_CREATE_SOCIAL_ERROR:
      return { ...state, loading: false, error: failureOf(payload) };

    case LAUNCHPAD_UPDATE_SOCIAL_ERROR:
      return { ...state, error: failureOf(payload) };

    case LAUNCHPAD_LOADING:
      return { ...state, loading: true, error: null };

    // A button change the service accepted leaves its draft edited, as it says in the next whole draft.
    case LAUNCHPAD_BUTTONS_SORT: {
      const positions = positionsById(isRecord(payload) ? payload.buttons : undefined);
      return patchDraft(state, (draft) => ({
        ...draft,
        is_edited: true,
        buttons: sortButtonsOrder(withPositions(buttonsOf(draft), positions)),
      }));
    }

    case LAUNCHPAD_SORT_SOCIAL: {
      const positions = positionsById(payload);
      return patchDraft(state, (draft) => ({
        ...draft,
        socials: normaliseSocials(withPositions(socialsOf(draft), positions)),
      }));
    }

    case BUTTONS_SORT_ERROR: {
      const positions = restoredPositions(meta);
      if (positions.size === 0) return state;
      return patchDraft(state, (draft) => ({
        ...draft,
        buttons: sortButtonsOrder(withPositions(buttonsOf(draft), positions)),
      }));
    }

    case SORT_SOCIAL_ERROR: {
      const positions = restoredPositions(meta);
      if (positions.size === 0) return state;
      return patchDraft(state, (draft) => ({
        ...draft,
        socials: normaliseSocials(withPositions(socialsOf(draft), positions)),
      }));
    }

    case LAUNCHPAD_BUTTONS_UPDATE:
      if (!isRecord(payload)) return { ...state, loading: false };
      return patchDraft(state, (draft) => ({
        ...draft,
        is_edited: true,
        buttons: updateButton(buttonsOf(draft), payload),
      }));

    case LAUNCHPAD_BUTTONS_CREATE:
      if (!isRecord(payload) || payload.button_id === undefined) return { ...state, loading: false };
      return patchDraft(state, (draft) => ({
        ...draft,
        is_edited: true,
        buttons: createButton(buttonsOf(draft), payload as LaunchpadButton),
      }));

    case LAUNCHPAD_BUTTONS_REMOVE:
      return patchDraft(state, (draft) => ({
        ...draft,
        is_edited: true,
        buttons: incrementSortOrder(
          buttonsOf(draft).filter((button) => button.button_id !== meta?.buttonId),
          2,
        ),
      }));

    case LAUNCHPAD_IMAGE_UPDATE:
      return patchDraft(state, (draft) => withImage(draft, payload, meta?.isBackground === true));

    case LAUNCHPAD_THEMES:
      if (!Array.isArray(payload)) return { ...state, loading: false };
      return patchDraft(state, (draft) => ({ ...draft, preset_themes: themesOf(payload) }));

    case LAUNCHPAD_CREATE_SOCIAL:
      // An icon without a channel could be neither drawn nor edited; the next whole draft shows it.
      if (!contentOf(payload)) return { ...state, loading: false, error: null };
      return patchDraft(
        state,
        (draft) => ({
          ...draft,
          is_edited: true,
          // The new icon goes last as received; it gets its key and label with the next whole draft.
          socials: [...normaliseSocials(socialsOf(draft)), payload as LaunchpadSocial],
        }),
        { error: null },
      );

    case LAUNCHPAD_UPDATE_SOCIAL: {
      const content = contentOf(payload);
      if (!content) return { ...state, loading: false, error: null };
      return patchDraft(
        state,
        (draft) => ({ ...draft, is_edited: true, socials: updateSocials(socialsOf(draft), content) }),
        { error: null },
      );
    }

    case LAUNCHPAD_DELETE_SOCIAL:
      return patchDraft(state, (draft) => ({
        ...draft,
        is_edited: true,
        socials: incrementSortOrder(
          socialsOf(draft).filter((social) => social.button_id !== meta?.buttonId),
          1,
        ),
      }));

    case LAUNCHPAD_ERROR_RESET:
      return state.error === null ? state : { ...state, error: null };

    case LAUNCHPAD_RESETS:
      return initialLaunchpadState;

    default:
      return state;
  }
}
