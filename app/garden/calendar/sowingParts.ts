import dayjs, { type Dayjs } from 'dayjs';
import type { PlantType, SowDate } from '../records';

/** The number of half-month cells in a year: cell 2m is days 1-14 of month m, cell 2m + 1 the rest. */
export const HALF_MONTHS = 24;

const SECOND_HALF_DAY = 15;

const inMonth = (d: Dayjs, month: number) => d.month() === month;
const early = (d: Dayjs, month: number) => inMonth(d, month) && d.date() < SECOND_HALF_DAY;

/** Whether one sowing period lights the first or second half of month m (0 = January). */
function lights(sowDate: SowDate, month: number, firstHalf: boolean): boolean {
  const start = dayjs(sowDate.date_from);
  const end = dayjs(sowDate.date_to);
  if (!start.isValid() || !end.isValid()) return false;
  // Edge rule: the period starts or ends in this month.
  if (inMonth(start, month) || inMonth(end, month)) {
    const startEarly = early(start, month);
    const endEarly = early(end, month);
    if (firstHalf ? startEarly || endEarly : !(startEarly && endEarly)) return true;
  }
  // Span rule: the half's first day lies within the period, in any year the period touches, so
  // that a period over New Year lights its December as well as its January.
  const day = firstHalf ? 1 : SECOND_HALF_DAY;
  for (let year = start.year(); year <= end.year(); year++) {
    const d = dayjs(new Date(year, month, day));
    if (!d.isBefore(start) && !d.isAfter(end)) return true;
  }
  return false;
}

/** A half of month m is lit when at least one of the type's sowing periods lights it. */
export function isSowDateInMonth(sowDates: SowDate[] | null | undefined, month: number, firstHalf: boolean): boolean {
  return (sowDates ?? []).some((sowDate) => lights(sowDate, month, firstHalf));
}

/** The lit cells of a plant type, ascending. */
export function createSelectedPartsForPlantType(plantType: Pick<PlantType, 'sow_dates'>): number[] {
  const parts: number[] = [];
  for (let month = 0; month < 12; month++) {
    if (isSowDateInMonth(plantType.sow_dates, month, true)) parts.push(2 * month);
    if (isSowDateInMonth(plantType.sow_dates, month, false)) parts.push(2 * month + 1);
  }
  return parts;
}

/** By name, comparing character codes: capitals before small letters. */
export function sortAlphabetically<T extends Pick<PlantType, 'name'>>(types: T[]): T[] {
  return [...types].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}
