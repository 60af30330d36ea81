// The push times as the main API keeps them: date-time texts in UTC, often without a zone.

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * Reads a date-time text of the server. A text without a zone counts as UTC; one with a zone
 * ("Z", "+02:00", "+0200") keeps it. Anything else (no text, another form, an impossible date)
 * gives null. The browser's date parser is not used: it would read a bare text as local time.
 */
export function readUtcDateTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const m = DATE_TIME.exec(value.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s = '0', frac = '0', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  let utc = Date.UTC(year, month - 1, day, hour, minute, second, Math.round(Number(`0.${frac}`) * 1000));
  const check = new Date(utc);
  if (check.getUTCDate() !== day || check.getUTCMonth() !== month - 1) return null;
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    utc -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4))) * 60_000;
  }
  return new Date(utc);
}

/** Minutes since local midnight. */
export function minutesOfDay(date: Date): number {
  return date.getHours() * 60 + date.getMinutes();
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" in the device's local time. */
export function localTimeLabel(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** Whether the time stands on the half-hour grid (whole minutes 0 or 30, no seconds). */
export function isOnHalfHour(date: Date): boolean {
  return date.getMinutes() % 30 === 0 && date.getSeconds() === 0 && date.getMilliseconds() === 0;
}

/** The same local day as `day`, at the given local minutes after midnight. */
export function atLocalMinutes(day: Date, minutes: number): Date {
  const out = new Date(day.getTime());
  out.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
  return out;
}

/**
 * What a time picker in steps of 30 minutes offers for the chosen time: every whole and half hour
 * of its local day, each once, and the chosen time itself as an entry of its own when it lies
 * between them. The chosen time is kept as it is (same instant), so an untouched choice goes back
 * unchanged. On the day the clocks go forward the hour that does not exist is left out (asking
 * for 02:00 gives 03:00, which is listed already).
 */
export function halfHourChoices(selected: Date): Date[] {
  const choices: Date[] = [];
  const seen = new Set<number>();
  for (let minutes = 0; minutes < 24 * 60; minutes += 30) {
    const choice = atLocalMinutes(selected, minutes);
    if (seen.has(choice.getTime())) continue;
    seen.add(choice.getTime());
    choices.push(choice.getTime() === selected.getTime() ? selected : choice);
  }
  if (!seen.has(selected.getTime())) {
    const at = choices.findIndex((c) => c.getTime() > selected.getTime());
    choices.splice(at === -1 ? choices.length : at, 0, selected);
  }
  return choices;
}
