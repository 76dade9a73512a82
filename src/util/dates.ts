import { minTwoDigits } from './empty';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export type DateInput = Date | string | number;

const toDate = (value: DateInput): Date | null => {
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
};

/** "Jan 05 2024", in local time. */
const datePart = (date: Date): string =>
  `${MONTHS[date.getMonth()]} ${minTwoDigits(date.getDate())} ${date.getFullYear()}`;

/** "9:05 AM", "12:07 AM", "11:59 PM", in local time. */
const timePart = (date: Date): string => {
  const hours = date.getHours();
  return `${hours % 12 || 12}:${minTwoDigits(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
};

/** "Jan 05 2024 at 9:05 AM"; an unreadable date gives "". */
export function formatDate(value: DateInput): string {
  const date = toDate(value);
  return date ? `${datePart(date)} at ${timePart(date)}` : '';
}

/** The date and time parts apart, for the two pickers of the Android host. */
export function formatAndroidDate(value: DateInput): { date: string; time: string } {
  const date = toDate(value);
  return date ? { date: datePart(date), time: timePart(date) } : { date: '', time: '' };
}

const boundOf = (text: unknown): number | null => {
  if (typeof text !== 'string' || text === '') return null;
  const time = new Date(text).getTime();
  return Number.isNaN(time) ? null : time;
};

/**
 * Whether a schedule lets a button show at a moment: from its start (included) until its end.
 * An empty bound is open, and so is one that is not a date, as the link editor reads it.
 */
export function isWithinSchedule(start: unknown, end: unknown, moment: Date): boolean {
  const from = boundOf(start);
  const until = boundOf(end);
  const at = moment.getTime();
  return (from === null || at >= from) && (until === null || at < until);
}
