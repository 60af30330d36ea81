/*
 * Checks two things over hand-built newsletters: the order that `sortNewestFirst` gives, and the
 * row text that `sentDate` gives. Both are called directly with plain objects, so no request is
 * stubbed and no screen is drawn.
 */
import { describe, expect, it } from 'vitest';
import { sortNewestFirst, type Newsletter } from './NewsletterService';
import { sentDate } from './NewsLetterOverviewScreen';

/**
 * The cast lets a row pass null as the creation time. The id doubles as the subject line, so a
 * result can be named by ids alone.
 */
const letter = (id: string, create_time: unknown, send_time?: string): Newsletter => ({ id, create_time: create_time as string, send_time, settings: { subject_line: id } });
const ids = (list: Newsletter[]) => list.map((n) => n.id);

describe('the newsletter order', () => {
  // In the first row `b` was made on 26 February and `a` on the 24th, so `b` leads although `a`
  // was sent later.
  it.each([
    ['by when they were made, not when they were sent', [letter('a', '2026-02-24T10:30:00+00:00', '2026-03-05T07:00:00+00:00'), letter('b', '2026-02-26T14:00:00+00:00', '2026-02-27T07:00:00+00:00')], ['b', 'a']],
    ['an earlier year last', [letter('old', '2025-11-03 08:15:00'), letter('new', '2026-01-03 08:15:00')], ['new', 'old']],
    ['unreadable or missing times last, in the order they came', [letter('x', 'gisteren'), letter('y', '2026-01-01'), letter('z', null), letter('w', '2026-02-01')], ['w', 'y', 'x', 'z']],
    ['an empty list as empty', [], []],
  ])('sorts %s', (_case, list, expected) => {
    expect(ids(sortNewestFirst(list))).toEqual(expected);
  });
});

describe('the date of a row', () => {
  it.each([
    ['the weekday, day and month of the send time, without a year', letter('a', '', '2025-11-06T07:00:00+00:00'), 'Donderdag 6 november'],
    ['nothing without a send time, rather than today', letter('a', ''), null],
    ['nothing for an unreadable send time', letter('a', '', 'binnenkort'), null],
  ])('shows %s', (_case, newsletter, expected) => {
    expect(sentDate(newsletter)).toBe(expected);
  });
});
