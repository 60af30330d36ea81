/*
 * Checks the rules behind the box drawing by calling them with plain records; no component is
 * rendered. Most checks are tables whose rows carry both the input and the expected outcome.
 * Picture cases pass their own device instead of reading the real one, and segment cases all ask
 * about index 4 of a 2 x 4 box. Reminder cases fix the clock, which is shared between tests and so
 * is reset after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setClockForTests } from '../services';
import type { BoxPlant, Level, ReservedPlant } from '../records';
import { attentionArrows, hasAnyAction, openTodoCount } from './boxActions';
import { boxColors, mirroredRows, rowsOf } from './boxGeometry';
import { lighterColor } from './colorHelper';
import { pickLevelImage, type PictureDevice } from './segments/pickLevelImage';
import { plantBadges, plantStatus, reservationReminderDue, segmentKind } from './segments/segmentRules';

// A time set in one test would otherwise still hold in the next.
afterEach(() => setClockForTests(null));

describe('segment index and mirrored drawing order', () => {
  // Indexes run row by row from 0, and each row is listed from its last column: with width 3 the
  // second row holds 3, 4 and 5 and comes out as [5, 4, 3]. The third case has both length 5 and
  // height 2 and expects 2 rows, so height wins.
  it.each([
    { type: { width: 2, length: 4 }, rows: [[1, 0], [3, 2], [5, 4], [7, 6]] },
    { type: { width: 3, height: 2 }, rows: [[2, 1, 0], [5, 4, 3]] },
    { type: { width: 3, length: 5, height: 2 }, rows: [[2, 1, 0], [5, 4, 3]] },
    { type: { width: 1, length: 1 }, rows: [[0]] },
  ])('$type', ({ type, rows }) => {
    expect(mirroredRows(type)).toEqual(rows);
    expect(rowsOf(type)).toBe(rows.length);
  });

  it('puts index 5 of a 2 x 4 box in row 2, column 1: flipped back, the right cell of the third row', () => {
    // Rows and columns count from 0: 5 = 2 x 2 + 1, so the row is entry 2 and the column is 1.
    const third = mirroredRows({ width: 2, length: 4 })[2] as number[];
    // Drawing order lists the last column first; the flip puts it at the right.
    expect(third[0]).toBe(5);
  });
});

describe('colours', () => {
  // 22 percent adds round(2.55 x 22) = 56 to each channel: 0x91 is 145, and 145 + 56 = 201 is
  // 0xc9. Sums stop at the ends, so 0xe3 + 56 = 283 becomes ff and 3 - 56 becomes 0. Black also
  // proves the padding, since 0 alone would print one digit.
  it.each([
    ['#919191', 22, '#c9c9c9'],
    ['#e39e61', 22, '#ffd699'],
    ['#4a7bd0', 22, '#82b3ff'],
    ['#010203', -22, '#000000'],
    ['#000000', 0, '#000000'],
  ])('lighterColor(%s, %d) = %s', (color, percent, expected) => {
    expect(lighterColor(color, percent)).toBe(expected);
  });

  const mini = { box_type: { width: 1, length: 1 }, mini_color: { id: 1, color_hex: '#4a7bd0' } };
  // A colour counts only at size 1 x 1, where the frame is the bottom lightened by 22 percent. The
  // wooden frame does not follow that step: #e39e61 would give #ffd699, not #fdd99f.
  it.each([
    { name: 'a mini box with a colour', box: mini, corvend: 0, colors: { bottom: '#4a7bd0', frame: '#82b3ff' } },
    { name: 'a mini box without a colour', box: { ...mini, mini_color: null }, corvend: 0, colors: { bottom: '#e39e61', frame: '#fdd99f' } },
    { name: 'a Corvend mini box without a colour', box: { ...mini, mini_color: null }, corvend: 1, colors: { bottom: '#919191', frame: '#c9c9c9' } },
    { name: 'a larger box with a colour keeps the wood', box: { ...mini, box_type: { width: 2, length: 2 } }, corvend: 0, colors: { bottom: '#e39e61', frame: '#fdd99f' } },
  ])('$name', ({ box, corvend, colors }) => {
    expect(boxColors(box, corvend)).toEqual(colors);
  });
});

describe('pickLevelImage', () => {
  const sizes = { '1x': 'one', '2x': 'two', '3x': 'three' };
  // The iPad map has no large size and writes its keys with an @, which the two iPad cases below
  // rely on.
  const pngs = { ios: { small: sizes, large: sizes }, ipad: { small: { '@1x': 'pad-one', '@2x': 'pad-two' } } };
  const device = (os: string, pixelRatio: number, isPad = false): PictureDevice => ({ os, pixelRatio, isPad });
  // The nearest density is found first, then lowered by one: 2.625 is 0.375 from 3 and 0.625 from
  // 2, so 3 is nearest and 2x is taken. Ratio 1.5 is equally far from 1 and 2; the first found
  // stays, and 1 - 1 = 0 has no entry. That gives no picture, while the fallback is kept for a
  // missing map or size.
  it.each([
    { name: 'ratio 3 gives the 2x picture', args: [pngs, 'fallback', 'small', device('ios', 3)], expected: 'two' },
    { name: 'ratio 2.625 gives the 2x picture', args: [pngs, 'fallback', 'small', device('android', 2.625)], expected: 'two' },
    { name: 'ratio 2 gives the 1x picture', args: [pngs, 'fallback', 'large', device('ios', 2)], expected: 'one' },
    { name: 'ratio 1 gives no picture', args: [pngs, 'fallback', 'small', device('ios', 1)], expected: undefined },
    { name: 'ratio 1.5 gives no picture', args: [pngs, 'fallback', 'small', device('ios', 1.5)], expected: undefined },
    { name: 'an iPad reads its own map, keys reduced to their digits', args: [pngs, 'fallback', 'small', device('ios', 2, true)], expected: 'pad-one' },
    { name: 'an iPad without the size falls back', args: [pngs, 'fallback', 'large', device('ios', 2, true)], expected: 'fallback' },
    { name: 'no pngs falls back', args: [undefined, 'fallback', 'small', device('ios', 3)], expected: 'fallback' },
    { name: 'the web falls back', args: [pngs, 'fallback', 'small', device('web', 2)], expected: 'fallback' },
  ] as const)('$name', ({ args, expected }) => {
    // The const table holds readonly literal tuples; the cast only satisfies the type checker and
    // changes nothing at run time.
    expect(pickLevelImage(...(args as unknown as Parameters<typeof pickLevelImage>))).toBe(expected);
  });
});

describe('what a segment shows', () => {
  const plant = { id: 1, box_index: 4 } as BoxPlant;
  const reservation = { id: 1, box_index: 4 } as ReservedPlant;
  // With best fits off the plant returns, although the list still holds a fit for its index. In
  // the empty case the neighbours 3 and 5 are occupied, so only an exact index may match.
  it.each([
    { name: 'a plant', box: { plants: [plant] }, fits: undefined, show: true, kind: 'plant' },
    { name: 'a reservation over a plant', box: { plants: [plant], reserved_plants: [reservation] }, fits: undefined, show: true, kind: 'reserved' },
    { name: 'a best fit over a plant', box: { plants: [plant] }, fits: [{ location: 4 }], show: true, kind: 'sowMe' },
    { name: 'a plant when best fits are off', box: { plants: [plant] }, fits: [{ location: 4 }], show: false, kind: 'plant' },
    { name: 'a best fit over a reservation', box: { reserved_plants: [reservation] }, fits: [{ location: 4 }], show: true, kind: 'sowMe' },
    { name: 'an empty segment', box: { plants: [{ ...plant, box_index: 3 }] }, fits: [{ location: 5 }], show: true, kind: 'empty' },
  ])('$name', ({ box, fits, show, kind }) => {
    expect(segmentKind({ box_type: { width: 2, length: 4 }, ...box }, 4, fits, show).kind).toBe(kind);
  });
});

describe('badges and status of a plant cell', () => {
  const level = (fields: Partial<Level>) => ({ harvest_type: null, endless: 0, ...fields });
  // Status and badges are decided separately: an endless level loses both badges yet stays
  // harvestable. In the status, harvest outranks due.
  it.each([
    { name: 'due, not harvest', level: level({}), due: true, extra: true, status: 'done', badges: { harvest: false, inspection: true } },
    { name: 'not due', level: level({}), due: false, extra: true, status: 'notDone', badges: { harvest: false, inspection: false } },
    { name: 'due harvest level: both badges', level: level({ harvest_type: 'once' }), due: true, extra: true, status: 'harvestable', badges: { harvest: true, inspection: true } },
    { name: 'endless harvest level: no badges', level: level({ harvest_type: 'repeat', endless: 1 }), due: true, extra: true, status: 'harvestable', badges: { harvest: false, inspection: false } },
    { name: 'without additional content: no badges', level: level({ harvest_type: 'once' }), due: true, extra: false, status: 'harvestable', badges: { harvest: false, inspection: false } },
  ])('$name', ({ level: l, due, extra, status, badges }) => {
    expect(plantStatus(l, due)).toBe(status);
    expect(plantBadges(l, due, extra)).toEqual(badges);
  });

  // The present is noon, yet 20:00 the same day is already due because days are compared, not
  // hours. Without a plant type the date is not even read.
  it.each([
    { name: 'reminder earlier today', reservation: { plant_type_id: 6, remind_at: '2026-05-10T06:00:00' }, due: true },
    { name: 'reminder later today', reservation: { plant_type_id: 6, remind_at: '2026-05-10T20:00:00' }, due: true },
    { name: 'reminder passed days ago', reservation: { plant_type_id: 6, remind_at: '2026-05-01T08:00:00' }, due: true },
    { name: 'reminder tomorrow', reservation: { plant_type_id: 6, remind_at: '2026-05-11T08:00:00' }, due: false },
    { name: 'an own plant never reminds', reservation: { plant_type_id: null, remind_at: '2026-05-01T08:00:00' }, due: false },
    { name: 'no reminder', reservation: { plant_type_id: 6, remind_at: null }, due: false },
  ])('reservation: $name', ({ reservation, due }) => {
    // Has to come before the call, because the rule reads the clock in a default parameter.
    setClockForTests('2026-05-10T12:00:00');
    expect(reservationReminderDue(reservation)).toBe(due);
  });
});

describe('actions and arrows', () => {
  // The keys are page positions from 0, so box 3 is key 2. Arrows look only beyond the current
  // page: at position 2 the count belongs to the page itself and lights neither side.
  it.each([
    { name: 'only box 3 has an action: page 1', position: 0, actions: { 0: 0, 1: 0, 2: 2 }, arrows: { left: false, right: true } },
    { name: 'only box 3 has an action: page 2', position: 1, actions: { 0: 0, 1: 0, 2: 2 }, arrows: { left: false, right: true } },
    { name: 'only box 3 has an action: page 3', position: 2, actions: { 0: 0, 1: 0, 2: 2 }, arrows: { left: false, right: false } },
    { name: 'boxes on both sides', position: 1, actions: { 0: 1, 2: 3 }, arrows: { left: true, right: true } },
    { name: 'nothing counted yet', position: 0, actions: {}, arrows: { left: false, right: false } },
  ])('$name', ({ position, actions, arrows }) => {
    expect(attentionArrows(position, actions as Record<number, number>)).toEqual(arrows);
  });

  it('tells whether any box needs attention, and counts the open to-dos', () => {
    expect(hasAnyAction({})).toBe(false);
    expect(hasAnyAction({ 0: 0, 1: 0 })).toBe(false);
    expect(hasAnyAction({ 0: 0, 1: 2 })).toBe(true);
    // A missing completed field counts as open, like false, so 2 of the 3 remain.
    expect(openTodoCount([{ id: 1, title: 'a', html: '' }, { id: 2, title: 'b', html: '', completed: true }, { id: 3, title: 'c', html: '', completed: false }])).toBe(2);
  });
});
