/*
 * Checks the Dutch date texts and day counts against a fixed clock set around the two clock
 * changes of 2024. The time zone is set before the date modules load, Date is then faked, and
 * tests that depend on the present call at() before the helper. Texts without an offset are read
 * as local time, so the expected values rely on that zone. Zone, clock and default dayjs locale
 * are shared state, which the hooks put back.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';

// Summer time starts on 31 March 2024 and ends on 27 October 2024 in the gardeners' zone.
const previousTz = vi.hoisted(() => {
  // vi.hoisted runs this ahead of the imports, so dayjs and the helpers load with the zone already
  // in place.
  const tz = process.env.TZ;
  process.env.TZ = 'Europe/Amsterdam';
  return tz;
});

import { dateHelpers } from './dateHelpers';
import { defineSimpleDutchLocale } from './simpleDutchLocale';

const SPRING_NOW = '2024-03-31T12:00:00'; // CEST, the clocks went forward at 02:00
const AUTUMN_NOW = '2024-10-27T12:00:00'; // CET, the clocks went back at 03:00

function at(now: string) {
  vi.setSystemTime(new Date(now));
}

beforeAll(() => {
  // Timers such as setTimeout stay real; at() needs this fake Date to be installed first.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  // defineSimpleDutchLocale changes dayjs's global default, which would otherwise carry over into
  // later tests.
  dayjs.locale('en');
});
afterAll(() => {
  vi.useRealTimers();
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone is deleted instead.
  if (previousTz === undefined) delete process.env.TZ;
  else process.env.TZ = previousTz;
});

it('runs in the Amsterdam zone', () => {
  // The offset is UTC minus local time in minutes: -120 is UTC+2. If the zone did not take effect,
  // this fails before the less obvious cases do.
  expect(new Date(2024, 2, 31, 12).getTimezoneOffset()).toBe(-120);
  expect(new Date(2024, 2, 30, 12).getTimezoneOffset()).toBe(-60);
});

describe('getSproutlineDateSimplified', () => {
  it.each([
    [SPRING_NOW, '2024-03-31T11:59:30', 'Zojuist'],
    [SPRING_NOW, '2024-03-31T11:59:00', '1m'],
    [SPRING_NOW, '2024-03-31T11:50:00', '10m'],
    [SPRING_NOW, '2024-03-31T11:00:00', '1u'],
    [SPRING_NOW, '2024-03-31T09:00:00', '3u'],
    // 23 real hours across the change
    [SPRING_NOW, '2024-03-30T12:00:00', '1d'],
    [SPRING_NOW, '2024-03-27T12:00:00', '4d'],
    [SPRING_NOW, '2024-02-01T12:00:00', '2mnd'],
    [SPRING_NOW, '2023-03-31T12:00:00', '1j'],
    [SPRING_NOW, '2021-03-01T12:00:00', '3j'],
    // the sign is dropped
    [SPRING_NOW, '2024-03-31T12:10:00', '10m'],
    // 25 real hours across the change
    [AUTUMN_NOW, '2024-10-26T12:00:00', '1d'],
    // 02:00 comes twice that night: first in summer time, then in winter time
    [AUTUMN_NOW, '2024-10-27T02:00:00+02:00', '11u'],
    [AUTUMN_NOW, '2024-10-27T02:00:00+01:00', '10u'],
  ])('at %s, %s reads %s', (now, date, expected) => {
    at(now);
    expect(dateHelpers.getSproutlineDateSimplified(date)).toBe(expected);
  });
});

describe('getDaysFromNow', () => {
  // From noon on 30 March to noon on 31 March only 23 hours pass. Divided by 24 that would drop to
  // 0; dayjs corrects for the changed UTC offset and gives 1.
  it.each([
    [SPRING_NOW, '2024-03-30T00:00:00', 1], // 36 hours
    [SPRING_NOW, '2024-03-30T12:00:00', 1], // a calendar day of 23 hours
    [SPRING_NOW, '2024-03-24T12:00:00', 7],
    [SPRING_NOW, '2024-03-31T00:00:00', 0],
    [SPRING_NOW, '2024-04-02T12:00:00', -2],
    [AUTUMN_NOW, '2024-10-26T12:00:00', 1], // a calendar day of 25 hours
  ])('at %s, %s is %s days ago', (now, date, expected) => {
    at(now);
    expect(dateHelpers.getDaysFromNow(date)).toBe(expected);
  });
});

describe('named formats in Dutch', () => {
  it.each([
    ['getTextualDate', '2024-03-05T10:00:00', 'Dinsdag 5 maart'],
    ['getTextualDate', '2024-03-31', 'Zondag 31 maart'],
    ['getTextualDate', new Date(2024, 9, 27, 23, 30), 'Zondag 27 oktober'],
    ['getReadableDate', '2024-03-05T10:00:00', '5 maart 2024'],
    ['getReadableDate', '2024-10-27T02:30:00+01:00', '27 oktober 2024'],
  ] as const)('%s(%s) is %s', (fn, date, expected) => {
    at(SPRING_NOW);
    expect(dateHelpers[fn](date)).toBe(expected);
  });

  // dayjs(null) is an invalid date, so the helper has to treat null like undefined.
  it.each([undefined, null])('getTextualDate(%s) formats today', (missing) => {
    at(SPRING_NOW);
    expect(dateHelpers.getTextualDate(missing)).toBe('Zondag 31 maart');
  });

  // The first date is over a week old and gets the full format, the second the relative one. A
  // space in the text ends up as three, since a space is put between each two characters.
  it.each([
    ['2024-03-05T10:07:00', '5   M A A R T   2 0 2 4   1 0 : 0 7'],
    ['2024-03-31T11:50:00', '1 0   M I N U T E N   G E L E D E N'],
  ])('getSproutlineDate(%s) is %s', (date, expected) => {
    at(SPRING_NOW);
    expect(dateHelpers.getSproutlineDate(date)).toBe(expected);
  });
});

describe('isMomentAWeekOld', () => {
  // Seven days before 31 March, taken back to midnight, is 24 March 00:00. That exact moment
  // counts as old; one second later does not.
  it.each([
    ['2024-03-24T00:00:00', true],
    ['2024-03-23T23:59:59', true],
    ['2024-03-24T00:00:01', false],
    ['2024-03-31T11:00:00', false],
  ])('%s: %s', (date, expected) => {
    at(SPRING_NOW);
    expect(dateHelpers.isMomentAWeekOld(date)).toBe(expected);
  });
});

describe('calendar day differences', () => {
  // Midnights are counted, not hours: 23:00 to 01:00 is two hours but gives 1.
  it.each([
    ['2024-03-30T23:00:00', '2024-03-31T01:00:00', 1],
    ['2024-03-30T00:00:00', '2024-04-01T23:59:00', 2],
    ['2024-10-26T12:00:00', '2024-10-28T00:30:00', 2],
    ['2024-04-01T00:00:00', '2024-03-30T23:00:00', -2],
  ])('dateDiffInDays(%s, %s) is %s', (a, b, expected) => {
    expect(dateHelpers.dateDiffInDays(a, b)).toBe(expected);
  });

  it('dateDiffInDaysYearNotImportant moves the first date into the second one\'s year', () => {
    const a = new Date(2019, 2, 30, 18);
    // 30 March 2019 becomes 30 March 2024, two days before 1 April. The next check pins that the
    // caller's own Date is changed.
    expect(dateHelpers.dateDiffInDaysYearNotImportant(a, new Date(2024, 3, 1, 8))).toBe(2);
    expect(a.getFullYear()).toBe(2024);
  });

  // Both bounds are exclusive: 1 January 2019 moves to exactly the start date and is therefore
  // outside.
  it.each([
    [new Date(2019, 5, 1), true],
    [new Date(2019, 0, 1), false],
  ])('dateIsInBetween(%s) of 2024 is %s, with the date moved to 2024', (date, expected) => {
    expect(dateHelpers.dateIsInBetween(date, new Date(2024, 0, 1), new Date(2024, 11, 31))).toBe(expected);
    expect(date.getFullYear()).toBe(2024);
  });
});

describe('nl-Simple as the default locale', () => {
  it('short relative times and Dutch names for dates formatted without a locale', () => {
    at(SPRING_NOW);
    // Importing dateHelpers has registered nl-Simple without making it the default, so this still
    // reads English.
    expect(dayjs('2024-03-31T11:55:00').fromNow()).toBe('5 minutes ago');
    defineSimpleDutchLocale();
    expect(dayjs('2024-03-31T11:55:00').fromNow()).toBe('5m geleden');
    expect(dayjs('2024-03-31T13:00:00').fromNow()).toBe('over 1u');
    expect(dayjs('2024-03-05').format('dddd D MMMM')).toBe('dinsdag 5 maart');
  });
});
