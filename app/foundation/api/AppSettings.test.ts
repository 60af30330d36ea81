/*
 * Runs AppSettings against an in-memory JSON store and checks both what its calls return and the
 * text left under "appsettings". Each test gets a new store, which it can seed with raw text, slow
 * down or make fail. The queue inside AppSettings belongs to the module and lives on from test to
 * test, so a test has to wait for its last queued call before it ends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryStores, type MemoryStore } from '../../platform/storage';
import { AppSettings } from './AppSettings';

let json: MemoryStore;
beforeEach(() => {
  json = installMemoryStores().json;
});

describe('AppSettings', () => {
  it('first start: every key gives its default (null when none is given)', async () => {
    expect(await AppSettings.get('last-tasks-refresh', '2001-01-01')).toBe('2001-01-01');
    expect(await AppSettings.get('default-thread-filter')).toBeNull();
  });

  it.each([
    ['0', 0],
    ['false', false],
    ['the empty text', ''],
    ['an empty list', []],
  ])('a stored %s is returned, not the default', async (_name, value) => {
    await AppSettings.set('k', value);
    // Only undefined and null count as missing. A plain truthiness check would turn 0, false and
    // '' into 'default'. The list comes back as a new array parsed from the text, hence toEqual.
    expect(await AppSettings.get('k', 'default')).toEqual(value);
  });

  it('a stored null or a missing key gives the default', async () => {
    await AppSettings.set('k', null);
    expect(await AppSettings.get('k', 'd')).toBe('d');
    expect(await AppSettings.get('other', 'd')).toBe('d');
  });

  it('set of one key keeps every other key', async () => {
    // Seeded past AppSettings, as an earlier run would have left it. The number keys become "7" in
    // the JSON and still match below, since object keys are strings.
    json.data.set('appsettings', JSON.stringify({ troubleshooting_timers: { 7: { length: 3 } }, _dev_timemachine_: { 7: 60 } }));
    await AppSettings.set('last-tasks-refresh', '2024-05-01');
    expect(JSON.parse(json.data.get('appsettings')!)).toEqual({
      troubleshooting_timers: { 7: { length: 3 } },
      _dev_timemachine_: { 7: 60 },
      'last-tasks-refresh': '2024-05-01',
    });
  });

  it('overlapping sets of different keys lose neither key', async () => {
    // The slow write keeps the first set unfinished while the other two are already called. If
    // each read at once, all three would start from the empty store and the last write would leave
    // its own key alone.
    json.writeDelayMs = 10;
    await Promise.all([
      AppSettings.set('todays-tasks', [{ id: 1 }]),
      AppSettings.set('troubleshooting_timers', { 3: { length: 2 } }),
      AppSettings.set('default-thread-filter', { channel: 'x' }),
    ]);
    expect(JSON.parse(json.data.get('appsettings')!)).toEqual({
      'todays-tasks': [{ id: 1 }],
      troubleshooting_timers: { 3: { length: 2 } },
      'default-thread-filter': { channel: 'x' },
    });
  });

  it('overlapping updates of one key each see the other, and a throwing change saves nothing', async () => {
    json.writeDelayMs = 10;
    const add = (id: number) => AppSettings.update<number[]>('todays-tasks', [], (list) => [...list, id]);
    // Each read happens inside its own turn, not at the call: [] becomes [1], then [1, 2], then
    // [1, 2, 3].
    await Promise.all([add(1), add(2), add(3)]);
    expect(await AppSettings.get('todays-tasks')).toEqual([1, 2, 3]);

    await expect(
      AppSettings.update<number[]>('todays-tasks', [], () => {
        // Thrown before setItem is reached, so the stored list stays as it was.
        throw new Error('no such task');
      }),
    ).rejects.toThrow('no such task');
    expect(await AppSettings.get('todays-tasks')).toEqual([1, 2, 3]);
  });

  it('a get right after a set sees the new value', async () => {
    json.writeDelayMs = 10;
    // Left unawaited so that the get is queued while the write is still under way.
    void AppSettings.set('k', 'new');
    expect(await AppSettings.get('k')).toBe('new');
  });

  it('a stored object that is not JSON reads as empty with a warning, and the next write replaces it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    json.data.set('appsettings', '{"timers": [');
    expect(await AppSettings.get('timers', 'none')).toBe('none');
    expect(warn).toHaveBeenCalled();
    await AppSettings.set('k', 1);
    // The set started from an empty object, so nothing of the damaged text is left.
    expect(json.data.get('appsettings')).toBe('{"k":1}');
    expect(await AppSettings.get('k')).toBe(1);
  });

  it('destroy removes the whole object', async () => {
    await AppSettings.set('default-thread-filter', { channel: 'x' });
    await AppSettings.destroy();
    expect(json.data.has('appsettings')).toBe(false);
    expect(await AppSettings.get('default-thread-filter')).toBeNull();
  });

  it('store failures reject, and later calls still run', async () => {
    // The write switch also fails removals, as the destroy below shows. A rejected step does not
    // block the queue, because its tail swallows the error while the caller still receives it.
    json.failWrites = true;
    await expect(AppSettings.set('k', 1)).rejects.toThrow('store write failed');
    await expect(AppSettings.destroy()).rejects.toThrow('store write failed');
    json.failWrites = false;
    json.failReads = true;
    await expect(AppSettings.get('k')).rejects.toThrow('store read failed');
    json.failReads = false;
    await AppSettings.set('k', 2);
    expect(await AppSettings.get('k')).toBe(2);
  });
});
