/*
 * Drives the level service from end to end with a stubbed fetch, a signed-in session and a fixed
 * clock, so that paths with a date and time-outs come out the same on any day. Replies are given
 * per path: a plant's plan of levels, its current status, the increment and the plant types.
 * Timers are not stubbed; they are written to and read back from AppSettings, which the sign-in
 * before each test prepares. A test that needs another moment moves the clock itself, and the next
 * test starts again from the common one.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { AppSettings } from '../../foundation/api';
import type { Level } from '../records';
import { setClockForTests } from './clock';
import { daysToEndOfSeason, Step } from './Step';
import { stubFetchByPath } from '../../foundation/api/testFetch';
import { paths, signedIn } from './testKit';

/**
 * A level lasts 10 days and is not endless unless a test says otherwise; the time-out cases rest
 * on these defaults.
 */
const lvl = (id: number, index: number, fields: Partial<Level> = {}): Level => ({
  id,
  index,
  name: `Level ${index}`,
  days: 10,
  endless: 0,
  harvest_type: null,
  force_delete_plant_flag: 0,
  ...fields,
});
/**
 * Deliberately out of order: ids 11 to 14 carry indices 1 to 4, so a result that relied on the
 * order of arrival would show the wrong id.
 */
const plan = [lvl(13, 3), lvl(11, 1), lvl(14, 4), lvl(12, 2)];

beforeEach(async () => {
  await signedIn();
  // A start on 5 June at 08:00 is 10 days and 4 hours ago, past a level's 10 days; a start on 10
  // June is only 5 days ago.
  setClockForTests('2026-06-15 12:00:00');
});
afterAll(() => setClockForTests(null));

describe('the current level', () => {
  it.each([
    ['no status: level 1, not started, not advanced', plan, [], true, 11, null],
    ['level 2 timed out advances to level 3', plan, { ...lvl(12, 2), start_date: '2026-06-05 08:00:00' }, true, 13, undefined],
    ['level 2 timed out stays without advance', plan, { ...lvl(12, 2), start_date: '2026-06-05 08:00:00' }, false, 12, '2026-06-05 08:00:00'],
    ['an endless level 2 stays', plan, { ...lvl(12, 2, { endless: 1 }), start_date: '2026-06-05 08:00:00' }, true, 12, '2026-06-05 08:00:00'],
    ['level 2 still running stays', plan, { ...lvl(12, 2), start_date: '2026-06-10 08:00:00' }, true, 12, '2026-06-10 08:00:00'],
    ['the last level never advances', plan, { ...lvl(14, 4), start_date: '2026-01-05 08:00:00' }, true, 14, '2026-01-05 08:00:00'],
    ['an id sent as text still matches', plan, { ...lvl(12, 2), id: '12' as unknown as number, start_date: '2026-06-05 08:00:00' }, true, 13, undefined],
  ])('%s', async (_name, levels, status, advance, expectedId, expectedStart) => {
    stubFetchByPath({ 'levels/plant/5': levels, 'plant-level-status/current/5': status });
    const current = await Step.getCurrentByPlantId(5, advance);
    expect(current?.id).toBe(expectedId);
    // A level that was advanced to comes from the plan, which has no start_date, hence undefined.
    // A level that stays comes from the status and keeps its date.
    expect(current?.start_date).toBe(expectedStart);
  });

  it.each([
    ['two levels share an index', [lvl(1, 1), lvl(2, 2), lvl(3, 2)], []],
    ['the plant has no levels', [], []],
    ['the status request fails', plan, new Response('{"error":"boom"}', { status: 500 })],
    ['the status answer is not JSON', plan, new Response('<html>', { status: 200 })],
  ])('is null when %s', async (_name, levels, status) => {
    stubFetchByPath({ 'levels/plant/5': levels, 'plant-level-status/current/5': () => status });
    // Failures in the plan and in the status both end in the same null, so a caller cannot tell
    // them apart.
    expect(await Step.getCurrentByPlantId(5)).toBeNull();
  });
});

describe('the next level and levels by index', () => {
  it('follows the sorted plan and ends after the last', async () => {
    stubFetchByPath({ 'levels/plant/5': plan, 'plant-level-status/current/5': lvl(12, 2) });
    // The next level is the one after the current status, whether or not the time is over: 12
    // gives 13.
    expect((await Step.getNextByPlantId(5))?.id).toBe(13);
    stubFetchByPath({ 'levels/plant/5': plan, 'plant-level-status/current/5': lvl(14, 4) });
    expect(await Step.getNextByPlantId(5)).toBeNull();
  });

  it('rejects on duplicate indices', async () => {
    stubFetchByPath({ 'levels/plant/5': [lvl(1, 1), lvl(2, 1)], 'plant-level-status/current/5': [] });
    // Unlike getCurrentByPlantId, this method does not catch, so the duplicate reaches the caller
    // as an error.
    await expect(Step.getNextByPlantId(5)).rejects.toThrow('Duplicate level indices found for plant with id 5');
  });

  it('finds a level by its 1-based position, the current one by default', async () => {
    stubFetchByPath({ 'levels/plant/5': plan, 'plant-level-status/current/5': lvl(13, 3) });
    // Position 1 is the first level after sorting, id 11, not the first one in the reply, id 13.
    expect((await Step.getByPlantId(5, 1)).id).toBe(11);
    expect((await Step.getByPlantId(5)).id).toBe(13);
    await expect(Step.getByPlantId(5, 5)).rejects.toThrow('Level with index 5 not found for plant 5');
  });
});

describe('level completion', () => {
  const increment = { new_level: lvl(13, 3, { start_date: '2026-06-15 12:00:00' }) };
  // The picture must not be null, or getPlantTypes would drop the type and completing a level
  // would reject.
  const types = (endPoint: string) => [{ id: 1, name: 'Tomaat', image_url: 'x', end_point: endPoint, sow_dates: [], number_in_section: 1 }];

  it('clears the timer, sends the increment once and gives its result', async () => {
    await Step.setTroubleshootingTimer(5, 4);
    const sent = stubFetchByPath({ 'plant-level-status/increment/5/15-06-2026': increment, planttypes: types('harvest_once') });
    expect(await Step.completeStep({ id: 5, plant_type_index: 1 })).toEqual(increment);
    // A type that is harvested once gets no new timer, so the cleared one stays away.
    expect(await Step.getTroubleshootingTimer(5)).toBeNull();
    // Completing a level also asks for the plant types, so only the increment requests are
    // compared.
    expect(paths(sent).filter((p) => p.includes('increment'))).toEqual(['GET plant-level-status/increment/5/15-06-2026']);
  });

  // The end is 31 October at 00:00. From 1 September at 10:00 that is 60 days less 10 hours, so 59
  // whole days. On 31 October at 10:00 it is 10 hours ago, which truncates to 0, and on 2 November
  // 2 days and 10 hours ago, which gives -2.
  it.each([
    ['1 September at 10:00', '2026-09-01 10:00:00', 59],
    ['30 October', '2026-10-30 10:00:00', 0],
    ['31 October', '2026-10-31 10:00:00', 0],
    ['2 November', '2026-11-02 10:00:00', -2],
  ])('runs an end-of-season plant to 31 October: on %s a timer of %s days', async (_name, at, days) => {
    setClockForTests(at);
    expect(daysToEndOfSeason()).toBe(days);
    // The path takes the day first: '2026-09-01' is cut into 01-09-2026.
    stubFetchByPath({ [`plant-level-status/increment/5/${at.slice(8, 10)}-${at.slice(5, 7)}-2026`]: increment, planttypes: types('harvest_end_of_season') });
    await Step.completeStep({ id: 5, plant_type_index: 1 });
    expect(await Step.getTroubleshootingTimer(5)).toEqual({ completionDate: at, length: days });
  });

  it('rejects a failed increment once, without retrying, and leaves the timer cleared', async () => {
    await Step.setTroubleshootingTimer(5, 4);
    // No plant types are stubbed, because the failure comes before they are looked up.
    const sent = stubFetchByPath({ 'plant-level-status/increment/5/15-06-2026': () => new Response('{"error":"busy"}', { status: 503 }) });
    await expect(Step.completeStep({ id: 5, plant_type_index: 1 })).rejects.toThrow('busy (503)');
    // A retry could move the plant on twice if the first request had reached the server after all.
    expect(sent).toHaveLength(1);
    expect(await Step.getTroubleshootingTimer(5)).toBeNull();
  });

  it('rejects an unknown plant type after the increment, setting no timer', async () => {
    stubFetchByPath({ 'plant-level-status/increment/5/15-06-2026': increment, planttypes: types('harvest_end_of_season') });
    // The type is looked up last, so the plant has already moved on at the server when this
    // rejects; calling again would move it once more.
    await expect(Step.completeStep({ id: 5, plant_type_index: 99 })).rejects.toThrow('unknown plant-type!');
    expect(await Step.getTroubleshootingTimer(5)).toBeNull();
  });
});

describe('troubleshooting timers', () => {
  it('keeps one entry per plant and leaves others alone', async () => {
    await Step.setTroubleshootingTimer(5, 3);
    await Step.setTroubleshootingTimer(6, 2);
    setClockForTests('2026-06-16 08:00:00');
    await Step.setTroubleshootingTimer(5, 7);
    await Step.clearTroubleshootingTimer(6);
    // The second timer for plant 5 replaces the first as a whole, date and length alike.
    expect(await AppSettings.get('troubleshooting_timers')).toEqual({ 5: { completionDate: '2026-06-16 08:00:00', length: 7 } });
  });

  it('leaves the stored object unchanged when clearing a plant without a timer', async () => {
    await Step.setTroubleshootingTimer(5, 3);
    const before = await AppSettings.get('troubleshooting_timers');
    await Step.clearTroubleshootingTimer(8);
    expect(await AppSettings.get('troubleshooting_timers')).toEqual(before);
  });

  it('loses no change when several are in flight together, beside other settings', async () => {
    // Signs in again to get hold of the store behind the settings, whose writes are then slowed
    // down.
    const { json } = await signedIn();
    json.writeDelayMs = 5;
    // The six calls start together, so an update that read the stored object before an earlier one
    // was written would lose that change.
    await Promise.all([
      Step.setTroubleshootingTimer(1, 1),
      Step.setTroubleshootingTimer(2, 2),
      AppSettings.set('default-thread-filter', { channel: 3 }),
      Step.setTroubleshootingTimer(3, 3),
      Step.clearTroubleshootingTimer(1),
      Step.setTroubleshootingTimer(4, 4),
    ]);
    // Plant 1 is set and then cleared, so its absence shows that calls take effect in the order
    // they were made. Integer keys are listed in ascending order, whatever the order of writing.
    expect(Object.keys((await AppSettings.get<object>('troubleshooting_timers')) ?? {})).toEqual(['2', '3', '4']);
    expect(await AppSettings.get('default-thread-filter')).toEqual({ channel: 3 });
  });
});

describe('questions and follow-up pages', () => {
  it('sorts the pages by index, keeps equal ones, and gives null for none', async () => {
    stubFetchByPath({ 'no-questions/question/7': [{ id: 3, index: 2 }, { id: 1, index: 1 }, { id: 2, index: 1 }], 'no-questions/question/8': [] });
    // Ids 1 and 2 share index 1 and stay in the order they arrived; id 3 with index 2 moves to the
    // end.
    expect((await Step.getNoQuestions(7))?.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(await Step.getNoQuestions(8)).toBeNull();
  });

  it('fails on a no-question without possibilities', async () => {
    stubFetchByPath({ 'possibilities/no-question/4': [] });
    // An empty list is an error here, whereas getNoQuestions answers null for one.
    await expect(Step.getPossibilities(4)).rejects.toThrow('No possibilities found for question with id 4');
  });
});
