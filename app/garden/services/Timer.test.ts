/*
 * Checks the day arithmetic behind check-ups: days to go, passed share, time-out and the two due
 * tests. Tests build a plant around a level, pin the clock and often ask several `Timer` methods
 * about the same plant, because these treat missing data differently. An endless level or one with
 * an absent `start_date` has no clock for `timeTillStep`, yet `getDaysTillCompletion` still gives
 * numbers for it. A troubleshooting timer stored for the plant's id takes the level's place.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { setClockForTests } from './clock';
import { Timer } from './Timer';
import { Step } from './Step';
import { signedIn } from './testKit';
import type { BoxPlant, Level } from '../records';

// The clock rules are checked on Dutch local time, so that a change to summer time lies inside them.
const previousTz = process.env.TZ;
process.env.TZ = 'Europe/Amsterdam';
afterAll(() => {
  process.env.TZ = previousTz;
  setClockForTests(null);
});

function level(fields: Partial<Level> = {}): Level {
  return { id: 11, index: 2, name: 'Groeien', days: 10, endless: 0, harvest_type: null, force_delete_plant_flag: 0, ...fields };
}

/**
 * An empty list as `current` stands for a plant without level status; `id` decides which stored
 * timer applies.
 */
function plant(current: Level | [] = level(), id = 5): BoxPlant {
  return {
    id,
    box_id: 1,
    box_index: 0,
    plant_type_index: 1,
    planttype: { name: 'Tomaat', number_in_section: 1 },
    current_level: current,
    updated_time: '2026-03-01 10:00:00',
    created_at: '2026-03-01 10:00:00',
  };
}

beforeEach(async () => {
  await signedIn();
  setClockForTests('2026-06-15 12:00:00');
});

describe('days till completion and time till the step', () => {
  // The last two columns belong to `getDaysTillCompletion` and `timeTillStep`. First row: 3 June
  // plus 10 days is 13 June, 2 days before today, so -2 to go, 10 - (-2) = 12 elapsed, and 120
  // percent capped at 100. There is no lower cap, so a start in the future gives -20. The columns
  // part where `timeTillStep` finds no clock and answers 0.
  it.each([
    ['a level started 12 days ago, 10 long, is overdue and fully passed', level({ start_date: '2026-06-03 09:00:00' }), { daysToGo: -2, percentageDone: 100, daysElapsed: 12 }, -2],
    ['a level that starts in 2 days counts its days from that start', level({ start_date: '2026-06-17 09:00:00' }), { daysToGo: 12, percentageDone: -20, daysElapsed: -2 }, 12],
    ['a level ending today is due', level({ start_date: '2026-06-05 23:59:00' }), { daysToGo: 0, percentageDone: 100, daysElapsed: 10 }, 0],
    ['a level half way', level({ start_date: '2026-06-10 08:00:00' }), { daysToGo: 5, percentageDone: 50, daysElapsed: 5 }, 5],
    ['a level without start_date counts from now', level({ start_date: undefined }), { daysToGo: 10, percentageDone: 0, daysElapsed: 0 }, 0],
    ['an endless level still has numbers', level({ start_date: '2026-06-13 08:00:00', endless: 1 }), { daysToGo: 8, percentageDone: 20, daysElapsed: 2 }, 0],
    ['a level of 0 days counts as fully passed', level({ start_date: '2026-06-15 08:00:00', days: 0 }), { daysToGo: 0, percentageDone: 100, daysElapsed: 0 }, 0],
  ])('%s', async (_name, current, expected, tillStep) => {
    expect(await Timer.getDaysTillCompletion(plant(current))).toEqual(expected);
    expect(await Timer.timeTillStep(plant(current))).toBe(tillStep);
  });

  it('gives no numbers for a level whose start_date is null, or a plant without level status', async () => {
    // Null and absent differ: an absent `start_date` counts from now, while null gives no numbers.
    expect(await Timer.getDaysTillCompletion(plant(level({ start_date: null })))).toBeNull();
    expect(await Timer.getDaysTillCompletion(plant([]))).toBeNull();
  });

  it('rejects without a current level', async () => {
    await expect(Timer.getDaysTillCompletion({ ...plant(), current_level: null as unknown as [] })).rejects.toThrow();
  });

  it('takes a troubleshooting timer in place of the level', async () => {
    const current = level({ start_date: '2026-06-01 08:00:00' }); // long overdue on its own
    // Timers are kept per plant id. Plant 6 below falls back to its level: 1 June plus 10 days is
    // 11 June, 4 days before the 15th.
    await Step.setTroubleshootingTimer(5, 3);
    expect(await Timer.timeTillStep(plant(current))).toBe(3);
    expect(await Timer.getDaysTillCompletion(plant(current))).toEqual({ daysToGo: 3, percentageDone: 0, daysElapsed: 0 });
    expect(await Timer.normalizedTimeTillStep(plant(current))).toBe(0);
    expect(await Timer.timeTillStep(plant(current, 6))).toBe(-4); // another plant keeps its level's clock
  });

  // A length of 0 or less skips the division and takes the share as 1. For -4 the elapsed days are
  // -4 - (-4) = 0.
  it.each([
    ['a timer of 0 days', 0, { daysToGo: 0, percentageDone: 100, daysElapsed: 0 }],
    ['a timer of negative length', -4, { daysToGo: -4, percentageDone: 100, daysElapsed: 0 }],
  ])('%s counts as fully passed', async (_name, days, expected) => {
    await Step.setTroubleshootingTimer(5, days);
    expect(await Timer.getDaysTillCompletion(plant())).toEqual(expected);
    expect(await Timer.normalizedTimeTillStep(plant())).toBe(1);
  });
});

describe('passed share of the clock', () => {
  // This share counts seconds, not calendar days: noon on the 10th to noon on the 15th is 432,000
  // of 864,000 seconds, exactly 0.5. It is held between 0 and 1, so a start in the future gives 0
  // where `percentageDone` goes negative.
  it.each([
    ['no start_date: no clock', level({ start_date: undefined }), undefined],
    ['endless: no clock', level({ start_date: '2026-06-10 12:00:00', endless: 1 }), undefined],
    ['half way', level({ start_date: '2026-06-10 12:00:00' }), 0.5],
    ['not begun', level({ start_date: '2026-06-20 12:00:00' }), 0],
    ['overdue', level({ start_date: '2026-05-01 12:00:00' }), 1],
    ['0 days long', level({ start_date: '2026-06-15 11:00:00', days: 0 }), 1],
  ])('%s', async (_name, current, expected) => {
    expect(await Timer.normalizedTimeTillStep(plant(current))).toBe(expected);
  });

  it('has no clock for a plant without level status', async () => {
    expect(await Timer.normalizedTimeTillStep(plant([]))).toBeUndefined();
    expect(await Timer.timeTillStep(plant([]))).toBe(0);
  });
});

describe('across the change to summer time (29 March 2026, Amsterdam)', () => {
  // Columns after the name: today, start, length, days to go. In the first row 24 added hours
  // would land at 00:30 on the 30th and give 1 instead of 0. The next two rows count across the
  // 29th, which lasts 23 hours and must still make one whole day.
  it.each([
    // 23:30 on the 28th plus one day is the 29th, although only 23 hours pass.
    ['a 1-day level started late on the 28th ends on the 29th', '2026-03-29 09:00:00', '2026-03-28 23:30:00', 1, 0],
    ['a 2-day level started just after midnight on the 28th', '2026-03-29 09:00:00', '2026-03-28 00:10:00', 2, 1],
    ['a 1-day level started after the change', '2026-03-29 09:00:00', '2026-03-29 03:30:00', 1, 1],
    // The change back on 25 October.
    ['a 1-day level started just after midnight on 24 October ends on the 25th', '2026-10-24 09:00:00', '2026-10-24 00:30:00', 1, 1],
  ])('%s', async (_name, today, start, days, toGo) => {
    setClockForTests(today);
    expect(await Timer.timeTillStep(plant(level({ start_date: start, days })))).toBe(toGo);
    expect((await Timer.getDaysTillCompletion(plant(level({ start_date: start, days }))))?.daysToGo).toBe(toGo);
  });

  it('times a level out on the same day as the clock ends', async () => {
    setClockForTests('2026-03-29 09:00:00');
    // `levelTimedOut` does its own date sum, which has to agree with `daysToGo`: the 28th plus 1
    // is today, so time is over; plus 2 is the 30th, not yet.
    expect(await Timer.stepHasTimedout(5, { start_date: '2026-03-28 23:30:00', days: 1 })).toBe(true);
    expect(await Timer.stepHasTimedout(5, { start_date: '2026-03-28 23:30:00', days: 2 })).toBe(false);
  });
});

describe('the two due tests', () => {
  // Expected values are for `isDueByTimeTillStep`, then `isDueByDaysTillCompletion`. They part
  // where there is no clock: the first sees 0 days and calls it due, while the second sees null,
  // or 10 days to go for an absent start. Endless levels return false in both before any days are
  // counted.
  it.each([
    ['due today', level({ start_date: '2026-06-05 08:00:00' }), true, true],
    ['not yet due', level({ start_date: '2026-06-14 08:00:00' }), false, false],
    ['endless and overdue', level({ start_date: '2026-01-01 08:00:00', endless: 1 }), false, false],
    ['start_date null', level({ start_date: null }), true, false],
    ['start_date absent (counts from now)', level({ start_date: undefined }), true, false],
    ['no level status', [] as [], true, false],
  ])('%s', async (_name, current, byTimeTillStep, byDaysTillCompletion) => {
    expect(await Timer.isDueByTimeTillStep(plant(current))).toBe(byTimeTillStep);
    expect(await Timer.isDueByDaysTillCompletion(plant(current))).toBe(byDaysTillCompletion);
  });
});

describe('time over for a level', () => {
  // Only calendar days matter: starts on 5 June at 23:00 and 6 June at 00:10 lie 70 minutes apart,
  // yet end on the 15th and the 16th, so only the first is over today.
  it.each([
    ['no start_date', { start_date: null, days: 10 }, false],
    ['absent start_date', { days: 10 }, false],
    ['ends today', { start_date: '2026-06-05 23:00:00', days: 10 }, true],
    ['ends tomorrow', { start_date: '2026-06-06 00:10:00', days: 10 }, false],
    ['ended long ago', { start_date: '2026-01-01', days: 10 }, true],
  ])('%s', async (_name, lvl, expected) => {
    expect(await Timer.stepHasTimedout(5, lvl)).toBe(expected);
  });
});
