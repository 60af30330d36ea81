/*
 * Checks how stored push times are read as UTC, labelled in local time and offered in a half-hour
 * list. The outcome depends on the time zone, so each test that expects a local time sets
 * `process.env.TZ` before it reads or lists one. The list is tested on an ordinary day, on both
 * days the clocks change and with a time off the half hours.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { halfHourChoices, localTimeLabel, readUtcDateTime } from './notificationTimes';

const zoneBefore = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneBefore;
});

describe('push times from the server', () => {
  // A text without a zone counts as UTC: 19:00 shows as 21:00 in Amsterdam in July, two hours
  // ahead, and as 20:00 in January, one hour ahead. A text with its own offset keeps it, so 21:00
  // at +02:00 is 19:00 UTC.
  it.each([
    ['a bare text in Dutch summer time', 'Europe/Amsterdam', '2026-07-01 19:00:00', '21:00', '2026-07-01T19:00:00.000Z'],
    ['a bare text in Dutch winter time', 'Europe/Amsterdam', '2026-01-15 19:00:00', '20:00', '2026-01-15T19:00:00.000Z'],
    ['a bare ISO text', 'Europe/Amsterdam', '2026-07-01T06:30:00', '08:30', '2026-07-01T06:30:00.000Z'],
    ['a text in UTC', 'America/New_York', '2026-01-15T19:00:00.000Z', '14:00', '2026-01-15T19:00:00.000Z'],
    ['a text with its own zone', 'UTC', '2026-07-01T21:00:00+02:00', '19:00', '2026-07-01T19:00:00.000Z'],
    ['a zone without a colon', 'UTC', '2026-07-01 21:00:00+0200', '19:00', '2026-07-01T19:00:00.000Z'],
  ])('reads %s as UTC and shows it in local time', (_case, zone, stored, shown, sent) => {
    process.env.TZ = zone;
    const time = readUtcDateTime(stored);
    expect(time).not.toBeNull();
    expect(localTimeLabel(time!)).toBe(shown);
    // Compares the JSON text, since that is the form in which a Date goes into a request body.
    expect(JSON.stringify({ time })).toBe(JSON.stringify({ time: sent }));
  });

  // Besides missing and unreadable texts these are days and hours that do not exist, such as 30
  // February, which must not roll over to a day in March, and a number where a text is expected.
  it.each([[null], [undefined], [''], ['morgen om zeven'], ['2026-13-01 07:00:00'], ['2026-02-30 07:00:00'], ['2026-01-01 25:00:00'], [1767250800000]])(
    'gives nothing for %j',
    (value) => {
      expect(readUtcDateTime(value)).toBeNull();
    },
  );
});

describe('the half-hour choices', () => {
  it('offers every whole and half hour of the day, the stored one as the same instant', () => {
    process.env.TZ = 'Europe/Amsterdam';
    const stored = readUtcDateTime('2026-07-01 19:00:00')!;
    const choices = halfHourChoices(stored);
    expect(choices.map(localTimeLabel)).toEqual(Array.from({ length: 48 }, (_, i) => `${String(Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`));
    // 21:00 is entry 42, two for each hour. `toBe` asks for the very same Date object, so choosing
    // the stored time again changes nothing.
    expect(choices[42]).toBe(stored);
  });

  // Going forward, 02:00 and 02:30 drop out and 46 of the 48 remain. Going back, the repeated hour
  // is listed once, so the count stays 48.
  it.each([
    ['the day the clocks go forward: 02:00 to 03:00 does not exist', '2026-03-29 05:00:00', 46, ['01:00', '01:30', '03:00', '03:30', '04:00']],
    ['the day the clocks go back: 02:00 to 03:00 comes twice', '2026-10-25 05:00:00', 48, ['01:00', '01:30', '02:00', '02:30', '03:00']],
  ])('lists each time once on %s', (_case, stored, count, around) => {
    process.env.TZ = 'Europe/Amsterdam';
    const time = readUtcDateTime(stored)!;
    const choices = halfHourChoices(time);
    expect(choices).toHaveLength(count);
    expect(new Set(choices.map((c) => c.getTime())).size).toBe(count);
    expect(new Set(choices.map(localTimeLabel)).size).toBe(count);
    const first = choices.findIndex((c) => localTimeLabel(c) === '01:00');
    expect(choices.slice(first, first + 5).map(localTimeLabel)).toEqual(around);
    expect(choices).toContain(time);
  });

  // 06:10 UTC is 07:10 in Amsterdam in January. It comes after 07:00, which is entry 14, and so
  // becomes entry 15 of 49.
  it('keeps a stored time off the grid as an entry of its own, in its place', () => {
    process.env.TZ = 'Europe/Amsterdam';
    const stored = readUtcDateTime('2026-01-15 06:10:00')!;
    const choices = halfHourChoices(stored);
    expect(choices).toHaveLength(49);
    expect(choices.slice(13, 17).map(localTimeLabel)).toEqual(['06:30', '07:00', '07:10', '07:30']);
    expect(choices[15]).toBe(stored);
    expect(choices[15]!.toISOString()).toBe('2026-01-15T06:10:00.000Z');
  });
});
