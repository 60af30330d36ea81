/*
 * Pins down the reminder date and sow button rules. Each case passes its own `now`, so the results
 * do not depend on the day the tests run.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { reminderDate, reminderNotPassed } from './reminderDate';

/**
 * The year 2020 has no effect, because the rule moves each period to the year of `now`.
 */
const spring = [
  { date_from: '2020-03-01', date_to: '2020-04-30' },
  { date_from: '2020-08-01', date_to: '2020-08-31' },
];
const fmt = 'YYYY-MM-DD HH:mm';

describe('the reminder rule', () => {
  // In the New Year row the period moved to 2027 starts on 1 November and ends on 15 February, so
  // it cannot contain 20 December. Its start has passed as well, which leaves 1 November 2028.
  it.each([
    ['inside a period: tomorrow at the same time', '2027-04-10 14:25', spring, '2027-04-11 14:25'],
    ['between periods: the start of the next', '2027-05-10 09:00', spring, '2027-08-01 00:00'],
    ['after the last period: the first one next year', '2027-09-10 09:00', spring, '2028-03-01 00:00'],
    ['on the first day at noon: inside, so the next day at noon', '2027-03-01 12:00', spring, '2027-03-02 12:00'],
    ['the first later period in list order, not the earliest', '2027-01-10 08:00', [spring[1]!, spring[0]!], '2027-08-01 00:00'],
    ['a period over New Year never counts as current', '2027-12-20 10:00', [{ date_from: '2020-11-01', date_to: '2021-02-15' }], '2028-11-01 00:00'],
    ['no sowing periods: now', '2027-06-01 07:30', [], '2027-06-01 07:30'],
  ])('%s', (_case, now, dates, expected) => {
    expect(reminderDate(dates, dayjs(now)).format(fmt)).toBe(expected);
  });

  it('takes a missing list as no sowing periods', () => {
    expect(reminderDate(undefined, dayjs('2027-06-01 07:30')).format(fmt)).toBe('2027-06-01 07:30');
  });
});

describe('the sow button rule', () => {
  // Whole days are compared: at 15:00 a reminder for 08:00 that day still counts, but one for
  // 23:00 the evening before does not.
  const now = dayjs('2027-04-10 15:00');
  it.each([
    ['yesterday', dayjs('2027-04-09 23:00').toISOString(), false],
    ['earlier today', dayjs('2027-04-10 08:00').toISOString(), true],
    ['a later day', dayjs('2027-05-01 08:00').toISOString(), true],
    ['no reminder', null, false],
    ['an unreadable date', 'morgen', false],
  ])('a reminder of %s: %s', (_case, remindAt, shown) => {
    expect(reminderNotPassed(remindAt, now)).toBe(shown);
  });
});
