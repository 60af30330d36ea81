/*
 * Pins down the once-a-day rule for to-dos: when a call fetches, what is joined and stored, and
 * how ticks change the stored list. The fetching tests stub the network by path and read the
 * settings back, so they check both the requests sent and the state left behind. List and date
 * belong together: a stored date of today lets the stored list answer without a request. The clock
 * stands on 15 June 2026, written `15-06-2026` in paths and `2026-06-15` in the settings.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../../foundation/api';
import type { TaskItem } from '../records';
import { setClockForTests } from './clock';
import { firstOfEachId, isNewDay, Task } from './Task';
import { stubFetchByPath } from '../../foundation/api/testFetch';
import { paths, signedIn } from './testKit';

const task = (id: number, title = `To-do ${id}`): TaskItem => ({ id, title, html: '<p>x</p>' });
const boxes = [{ id: 1 }, { id: 2 }];

beforeEach(async () => {
  await signedIn();
  setClockForTests('2026-06-15 08:00:00');
});
afterAll(() => setClockForTests(null));

describe('when the day’s to-dos are fetched', () => {
  it.each([
    ['never fetched (the default date)', undefined, true],
    ['fetched yesterday', '2026-06-14', true],
    ['fetched today', '2026-06-15', false],
    ['a date in the future', '2026-06-20', false],
  ])('%s', (_name, stored, expected) => {
    // A missing date is replaced here as `getTodaysTasks` does it through its default; `isNewDay`
    // itself answers false for undefined.
    expect(isNewDay(stored ?? '2001-01-01')).toBe(expected);
  });
});

describe('Task.getTodaysTasks', () => {
  it('fetches every box’s to-dos once a day, drops repeated ids and stores list and date', async () => {
    const sent = stubFetchByPath({
      box: boxes,
      'tasks/box-date/1/15-06-2026': [task(7), task(8)],
      'tasks/box-date/2/15-06-2026': [task(7, 'Repeated'), task(9)],
    });
    const tasks = await Task.getTodaysTasks();
    expect(tasks.map((t) => t.id).sort()).toEqual([7, 8, 9]);
    // The title is left out of the check: lists are joined in the order the answers arrive, so
    // either box may supply task 7, and the later copy is dropped.
    expect(tasks.find((t) => t.id === 7)).toBeDefined();
    expect(await AppSettings.get('todays-tasks')).toEqual(tasks);
    expect(await AppSettings.get('last-tasks-refresh')).toBe('2026-06-15');
    expect(paths(sent).sort()).toEqual(['GET box', 'GET tasks/box-date/1/15-06-2026', 'GET tasks/box-date/2/15-06-2026']);
  });

  it('answers a second call of the day from the device, ticks included, without a request', async () => {
    stubFetchByPath({ box: boxes, 'tasks/box-date/1/15-06-2026': [task(7)], 'tasks/box-date/2/15-06-2026': [] });
    await Task.getTodaysTasks();
    await Task.setTaskCompletion(7, true);
    // With no routes stubbed, the answer has to come from the settings: the first call stored
    // today's date, and the tick rewrote the stored list.
    const sent = stubFetchByPath({});
    expect(await Task.getTodaysTasks()).toEqual([{ ...task(7), completed: true }]);
    expect(sent).toEqual([]);
  });

  it('replaces yesterday’s list and ticks on a new day', async () => {
    await AppSettings.set('todays-tasks', [{ ...task(7), completed: true }]);
    await AppSettings.set('last-tasks-refresh', '2026-06-14');
    stubFetchByPath({ box: [{ id: 1 }], 'tasks/box-date/1/15-06-2026': [task(7), task(10)] });
    // The fetched list replaces the stored one whole, so task 7 comes back without its tick.
    expect(await Task.getTodaysTasks()).toEqual([task(7), task(10)]);
  });

  // An empty box list returns before anything is stored. The date stays unset, the default of 2001
  // counts as a new day again, and the next call sends another `GET box`.
  it('asks again on every call while the user has no boxes, storing nothing', async () => {
    const sent = stubFetchByPath({ box: [] });
    expect(await Task.getTodaysTasks()).toEqual([]);
    expect(await Task.getTodaysTasks()).toEqual([]);
    expect(paths(sent)).toEqual(['GET box', 'GET box']);
    expect(await AppSettings.get('last-tasks-refresh')).toBeNull();
  });

  // Only a real array is spread into the joined list. Spreading null would throw, and spreading a
  // text would add its single characters as tasks.
  it.each([
    ['an object', { 0: task(5) }],
    ['null', null],
    ['a text', 'geen taken'],
  ])('adds nothing for a box whose reply is %s', async (_name, reply) => {
    stubFetchByPath({ box: boxes, 'tasks/box-date/1/15-06-2026': [task(8)], 'tasks/box-date/2/15-06-2026': reply });
    expect(await Task.getTodaysTasks()).toEqual([task(8)]);
  });

  // Storing waits for all answers, so one failing box rejects the whole call even if the other has
  // delivered. With the date still on the 14th, the next call fetches again.
  it.each([
    ['the box list fails', { box: () => new Response('{"error":"down"}', { status: 500 }) }],
    ['one box’s to-dos fail', { box: boxes, 'tasks/box-date/1/15-06-2026': [task(1)], 'tasks/box-date/2/15-06-2026': () => new Response('<html>', { status: 502 }) }],
  ])('keeps the old list and date when %s', async (_name, routes) => {
    await AppSettings.set('todays-tasks', [task(3)]);
    await AppSettings.set('last-tasks-refresh', '2026-06-14');
    stubFetchByPath(routes);
    await expect(Task.getTodaysTasks()).rejects.toThrow();
    expect(await AppSettings.get('todays-tasks')).toEqual([task(3)]);
    expect(await AppSettings.get('last-tasks-refresh')).toBe('2026-06-14');
  });
});

describe('ticking a to-do', () => {
  beforeEach(async () => {
    await AppSettings.set('todays-tasks', [task(7), task(8), task(9)]);
  });

  it('finds the task by value, and a tick that changes nothing leaves it ticked', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Ids are compared as strings, so '7' finds the task with id 7. The second tick logs a note
    // and writes true again; it does not toggle.
    await Task.setTaskCompletion('7', true);
    await Task.setTaskCompletion(7, true);
    expect((await AppSettings.get<TaskItem[]>('todays-tasks'))?.[0]).toEqual({ ...task(7), completed: true });
  });

  it('rejects an unknown id and leaves the list as it was', async () => {
    await expect(Task.setTaskCompletion(42, true)).rejects.toThrow('No task found with the supplied id 42');
    expect(await AppSettings.get('todays-tasks')).toEqual([task(7), task(8), task(9)]);
  });

  it('keeps every tick of quick overlapping taps, and a timer written meanwhile', async () => {
    const { json } = await signedIn();
    // Slow writes make the updates overlap. Each tick reads the list, changes one task and writes
    // it back, so unless they take turns a later write would bring back an older list and lose a
    // tick.
    json.writeDelayMs = 5;
    await AppSettings.set('todays-tasks', [task(7), task(8), task(9)]);
    await Promise.all([Task.setTaskCompletion(7, true), Task.setTaskCompletion(8, true), AppSettings.set('troubleshooting_timers', { 1: { completionDate: '2026-06-15 08:00:00', length: 2 } }), Task.setTaskCompletion(9, true)]);
    expect((await AppSettings.get<TaskItem[]>('todays-tasks'))?.map((t) => t.completed)).toEqual([true, true, true]);
    expect(await AppSettings.get('troubleshooting_timers')).not.toBeNull();
  });
});

describe('Task.retrieveAllTasks', () => {
  // An empty reply still counts as the day's fetch and stores the date, whereas having no boxes in
  // `getTodaysTasks` stores nothing.
  it('takes one GET tasks in place of the box requests and stores even an empty reply', async () => {
    const sent = stubFetchByPath({ tasks: [] });
    expect(await Task.retrieveAllTasks()).toEqual([]);
    expect(paths(sent)).toEqual(['GET tasks']);
    expect(await AppSettings.get('last-tasks-refresh')).toBe('2026-06-15');
  });
});

it('keeps the first task of each id', () => {
  expect(firstOfEachId([task(1, 'a'), task(2), task(1, 'b')]).map((t) => t.title)).toEqual(['a', 'To-do 2']);
});
