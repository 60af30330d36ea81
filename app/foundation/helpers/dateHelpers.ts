import dayjs from 'dayjs';
import 'dayjs/locale/nl';
import { registerSimpleDutchLocale, SIMPLE_DUTCH } from './simpleDutchLocale';
import { textHelpers } from './textHelpers';

registerSimpleDutchLocale();

/** A date value or an ISO 8601 text (local time when it carries no zone). */
export type DateInput = Date | string | number | dayjs.Dayjs;

const MS_PER_DAY = 86_400_000;

function read(date: DateInput): dayjs.Dayjs {
  return dayjs(date);
}

function asDate(date: Date | string): Date {
  return date instanceof Date ? date : dayjs(date).toDate();
}

function midnightAsUtc(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Date formats shared by the screens; every named format is in Dutch. */
export const dateHelpers = {
  /** True when the date is not after 00:00 of the day seven days before today. */
  isMomentAWeekOld(date: DateInput): boolean {
    return !read(date).isAfter(dayjs().subtract(7, 'day').startOf('day'));
  },

  getSproutlineDate(date: DateInput): string {
    const d = read(date).locale('nl');
    return textHelpers.toSproutlineCapitalize(dateHelpers.isMomentAWeekOld(date) ? d.format('LLL') : d.fromNow());
  },

  getReadableDate(date: DateInput): string {
    return read(date).locale('nl').format('LL');
  },

  /** Weekday, day and month with a capital, e.g. "Dinsdag 5 maart"; today without a date. */
  getTextualDate(date?: DateInput | null): string {
    const d = date === undefined || date === null ? dayjs() : read(date);
    return textHelpers.capitalizeFirstLetter(d.locale('nl').format('dddd D MMMM'));
  },

  /** Whole days from the date to now, the fraction dropped; positive for past dates. */
  getDaysFromNow(date: DateInput): number {
    return dayjs().diff(read(date), 'day');
  },

  /** Short relative time without the ago wording: "10m", "3u", "Zojuist". */
  getSproutlineDateSimplified(date: DateInput): string {
    return read(date).locale(SIMPLE_DUTCH).fromNow(true);
  },

  /** Moves a into b's year (changing a when it is a Date), then counts calendar days from a to b. */
  dateDiffInDaysYearNotImportant(a: Date | string, b: Date | string): number {
    const first = asDate(a);
    first.setFullYear(asDate(b).getFullYear());
    return dateHelpers.dateDiffInDays(first, b);
  },

  /** Calendar days from a to b: their local midnights taken as UTC, so summer time cannot shift it. */
  dateDiffInDays(a: Date | string, b: Date | string): number {
    return Math.floor((midnightAsUtc(asDate(b)) - midnightAsUtc(asDate(a))) / MS_PER_DAY);
  },

  /** Moves date into start's year (changing date when it is a Date); start < date < end. */
  dateIsInBetween(date: Date | string, start: Date | string, end: Date | string): boolean {
    const d = asDate(date);
    const s = asDate(start);
    d.setFullYear(s.getFullYear());
    return s < d && d < asDate(end);
  },
};
