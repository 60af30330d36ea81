import dayjs, { type Dayjs } from 'dayjs';
import type { BoxPlant, DaysTillCompletion, Level, TroubleshootingTimer } from '../records';
import { now } from './clock';
import { getTimer } from './troubleshootingTimers';

const DAY_SECONDS = 86_400;

/** The level a plant stands on, or null for the empty list the server sends without a status. */
export function levelOf(plant: Pick<BoxPlant, 'current_level'>): Level | null {
  const level = plant.current_level as Level | [] | null | undefined;
  return level && !Array.isArray(level) ? level : null;
}

export interface PlantClock {
  start: Dayjs;
  /** Days. */
  length: number;
}

/** A plant's check-up clock: its troubleshooting timer when it has one, else its running level. */
export function clockOf(plant: Pick<BoxPlant, 'current_level'>, timer: TroubleshootingTimer | null): PlantClock | null {
  if (timer) return { start: dayjs(timer.completionDate), length: timer.length };
  const level = levelOf(plant);
  if (!level || level.start_date === null || level.start_date === undefined || level.endless) return null;
  return { start: dayjs(level.start_date), length: level.days };
}

// The end day counts calendar days from the start. Adding 24-hour blocks instead would put it a day
// off for starts close to midnight whenever the clocks change for summer or winter time.
function endDay(start: Dayjs, length: number): Dayjs {
  return start.add(length, 'day').startOf('day');
}

/** Whole days from the start of today to the start of the end day; 0 or less is due. */
export function daysToGo(start: Dayjs, length: number, at: Dayjs = now()): number {
  return endDay(start, length).diff(at.startOf('day'), 'day');
}

/** Days to go, the passed share and elapsed days; a clock of no length counts as fully passed. */
export function completionOf(start: Dayjs, length: number, at: Dayjs = now()): DaysTillCompletion {
  const toGo = daysToGo(start, length, at);
  const fraction = length > 0 ? (length - toGo) / length : 1;
  return { daysToGo: toGo, percentageDone: fraction > 1 ? 100 : 100 * fraction, daysElapsed: length - toGo };
}

/** The passed share of a clock between 0 and 1; a clock of no length has fully passed. */
export function passedShare(clock: PlantClock, at: Dayjs = now()): number {
  if (clock.length <= 0) return 1;
  const seconds = Math.floor(at.diff(clock.start, 'second'));
  return Math.min(1, Math.max(0, seconds / (clock.length * DAY_SECONDS)));
}

/** True when the level's start day plus its days is today or earlier. */
export function levelTimedOut(level: Pick<Level, 'start_date' | 'days'>, at: Dayjs = now()): boolean {
  if (level.start_date === null || level.start_date === undefined) return false;
  return !dayjs(level.start_date).startOf('day').add(level.days, 'day').isAfter(at.startOf('day'));
}

/** The clock service: when a plant is due for its next check-up. */
export class Timer {
  /**
   * With a timer, or from the plant's level (also an endless one; an absent `start_date` counts from
   * now). Null when the level's `start_date` is null or the plant has no level status: no numbers.
   */
  static async getDaysTillCompletion(plant: BoxPlant): Promise<DaysTillCompletion | null> {
    const timer = await getTimer(plant.id);
    if (timer) return completionOf(dayjs(timer.completionDate), timer.length);
    const level = plant.current_level as Level | [] | null | undefined;
    if (level === null || level === undefined) throw new Error(`Plant ${plant.id} has no current level`);
    if (Array.isArray(level) || level.start_date === null) return null;
    return completionOf(level.start_date === undefined ? now() : dayjs(level.start_date), level.days);
  }

  static async stepHasTimedout(_plantId: number | string, level: Pick<Level, 'start_date' | 'days'>): Promise<boolean> {
    return levelTimedOut(level);
  }

  /** Whole days until the clock's end day; 0 when the plant has no clock. */
  static async timeTillStep(plant: BoxPlant): Promise<number> {
    const clock = clockOf(plant, await getTimer(plant.id));
    return clock ? daysToGo(clock.start, clock.length) : 0;
  }

  /** The passed share of the clock from 0 to 1; undefined when the plant has no clock. */
  static async normalizedTimeTillStep(plant: BoxPlant): Promise<number | undefined> {
    const clock = clockOf(plant, await getTimer(plant.id));
    return clock ? passedShare(clock) : undefined;
  }

  /** The due test of the boxes tab: no clock counts as due, an endless level never is. */
  static async isDueByTimeTillStep(plant: BoxPlant): Promise<boolean> {
    if (levelOf(plant)?.endless) return false;
    return (await Timer.timeTillStep(plant)) <= 0;
  }

  /** The due test of a tap on a plant: a level without numbers is not due, an endless one never. */
  static async isDueByDaysTillCompletion(plant: BoxPlant): Promise<boolean> {
    if (levelOf(plant)?.endless) return false;
    const result = await Timer.getDaysTillCompletion(plant);
    return result !== null && result.daysToGo <= 0;
  }
}
