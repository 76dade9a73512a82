/*
 * Checks the schedule texts, joined and as separate parts, for dates, ISO strings and unreadable
 * input.
 */
import { formatAndroidDate, formatDate } from './dates';

// Built from local parts, so the expectations hold in every time zone.
const at = (year: number, month: number, day: number, hours: number, minutes: number) =>
  new Date(year, month, day, hours, minutes);

describe('schedule date texts', () => {
  // Months count from 0, so 5 is June. Hours wrap at 12 with 0 shown as 12: 0:07 reads 12:07 AM
  // and 13:00 reads 1:00 PM.
  it.each([
    [at(2024, 0, 5, 9, 5), 'Jan 05 2024', '9:05 AM'],
    [at(2024, 11, 31, 23, 59), 'Dec 31 2024', '11:59 PM'],
    [at(2025, 5, 15, 0, 7), 'Jun 15 2025', '12:07 AM'],
    [at(2025, 8, 1, 12, 30), 'Sep 01 2025', '12:30 PM'],
    [at(2025, 9, 22, 13, 0), 'Oct 22 2025', '1:00 PM'],
  ])('%s reads %s at %s', (date, day, time) => {
    expect(formatDate(date)).toBe(`${day} at ${time}`);
    expect(formatAndroidDate(date)).toEqual({ date: day, time });
  });

  it('reads ISO texts from the wire in local time, and gives empty texts for nonsense', () => {
    // The ISO text is in UTC but names the same instant, so its local parts are 16:45 again.
    const wire = at(2024, 2, 3, 16, 45).toISOString();
    expect(formatDate(wire)).toBe('Mar 03 2024 at 4:45 PM');
    expect(formatDate('not a date')).toBe('');
    expect(formatAndroidDate('')).toEqual({ date: '', time: '' });
  });
});
