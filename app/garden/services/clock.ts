import dayjs, { type Dayjs } from 'dayjs';

// Every garden rule that speaks of "today" or "now" asks this clock, so tests can stand on a
// chosen moment instead of the machine's.
let fixed: Date | null = null;

export function now(): Dayjs {
  return fixed ? dayjs(fixed) : dayjs();
}

/** Stands the clock on a moment (a Date, or a text the date library parses); nothing puts it back. */
export function setClockForTests(at?: Date | string | number | null): void {
  fixed = at === undefined || at === null ? null : dayjs(at).toDate();
}

/** Today as request paths write it. */
export function todayForPath(): string {
  return now().format('DD-MM-YYYY');
}

/** Local date and time as the server's `updated_time` and the timers keep it. */
export function localDateTime(at: Dayjs = now()): string {
  return at.format('YYYY-MM-DD HH:mm:ss');
}
