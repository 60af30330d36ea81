import dayjs, { type Dayjs } from 'dayjs';
import type { SowDate } from '../records';

/**
 * The first day to remind the user to sow a plant type, seen from `now`:
 * - now lies strictly inside one of its sowing periods (moved to this year): tomorrow, same time;
 * - else the start of the first period, in list order, that begins after now;
 * - else the start of its first period in the next year;
 * - without sowing periods: now.
 * A period over New Year (its end before its start once moved) never counts as current.
 */
export function reminderDate(sowDates: SowDate[] | null | undefined, now: Dayjs): Dayjs {
  const dates = Array.isArray(sowDates) ? sowDates : [];
  const ranges = dates.map((d) => ({ from: dayjs(d.date_from).year(now.year()), to: dayjs(d.date_to).year(now.year()) }));
  if (ranges.some(({ from, to }) => !to.isBefore(from) && now.isAfter(from) && now.isBefore(to))) return now.add(1, 'day');
  const later = ranges.find(({ from }) => from.isAfter(now));
  if (later) return later.from;
  const first = dates[0];
  if (first) return dayjs(first.date_from).year(now.year() + 1);
  return now;
}

/** Whether a reminder falls on today's date or later (then the reserved type can be sown from here). */
export function reminderNotPassed(remindAt: string | null | undefined, now: Dayjs): boolean {
  if (!remindAt) return false;
  const at = dayjs(remindAt);
  return at.isValid() && !at.startOf('day').isBefore(now.startOf('day'));
}
