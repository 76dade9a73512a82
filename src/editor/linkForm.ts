import type { LaunchpadButton } from '../linkinbiodata/types';
import { hasStoredSchedule, parseScheduleText } from './saveRecords';

export interface LinkFormState {
  label: string;
  destination: string;
  domain: string;
  showButton: boolean;
  scheduleOn: boolean;
  start: Date | null;
  end: Date | null;
  labelError: boolean;
  destinationError: boolean;
  startCalendarOpen: boolean;
  endCalendarOpen: boolean;
}

export const initialLinkForm = (domain: string): LinkFormState => ({
  label: '',
  destination: '',
  domain,
  showButton: true,
  scheduleOn: false,
  start: null,
  end: null,
  labelError: false,
  destinationError: false,
  startCalendarOpen: true,
  endCalendarOpen: false,
});

const sameTime = (a: Date | null, b: Date | null) =>
  a === b || (a !== null && b !== null && a.getTime() === b.getTime());

/** Whether two forms show the same: every field alike, the bounds by their times. */
export const isSameForm = (a: LinkFormState, b: LinkFormState): boolean =>
  (Object.keys(a) as (keyof LinkFormState)[]).every((key) =>
    key === 'start' || key === 'end' ? sameTime(a[key], b[key]) : a[key] === b[key],
  );

/** The add form emptied; the chosen domain and the calendars stay as they are. */
export const clearedAddForm = (form: LinkFormState): LinkFormState => ({
  ...form,
  label: '',
  destination: '',
  start: null,
  end: null,
  scheduleOn: false,
  labelError: false,
  destinationError: false,
});

/** The edit form as a button loads it; a stored schedule that is not a date shows as none. */
export const loadedEditForm = (form: LinkFormState, button: LaunchpadButton): LinkFormState => {
  const storedStart = button.schedule_start ?? '';
  const storedEnd = button.schedule_end ?? '';
  return {
    ...form,
    label: button.title ?? '',
    showButton: button.is_active === true,
    scheduleOn: hasStoredSchedule(button),
    start: parseScheduleText(storedStart),
    end: parseScheduleText(storedEnd),
    startCalendarOpen: storedStart === '' && storedEnd === '',
  };
};

/**
 * Applies the rules between the switches to a change from `before` to `after`, until the switches
 * settle. Edit mode: schedule on turns show on, show off turns schedule off; in both modes schedule
 * off empties the bounds.
 */
export function settleSwitches(before: LinkFormState, after: LinkFormState, isEdit: boolean): LinkFormState {
  let previous = before;
  let current = after;
  for (let round = 0; round < 4; round += 1) {
    let next = current;
    const scheduleTurnedOn = !previous.scheduleOn && current.scheduleOn;
    const scheduleTurnedOff = previous.scheduleOn && !current.scheduleOn;
    const showTurnedOff = previous.showButton && !current.showButton;
    if (isEdit && scheduleTurnedOn) next = { ...next, showButton: true };
    if (isEdit && showTurnedOff) next = { ...next, scheduleOn: false };
    if (scheduleTurnedOff || (isEdit && showTurnedOff)) next = { ...next, start: null, end: null };
    if (next.scheduleOn === current.scheduleOn && next.showButton === current.showButton) return next;
    previous = current;
    current = next;
  }
  return current;
}
