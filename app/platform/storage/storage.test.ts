/*
 * Writes through the store and reads window.localStorage directly, so a changed key or re-encoded
 * text would fail; a removed key must read as null.
 */
import { describe, expect, test } from 'vitest';
import { LocalStorageStore } from './web';

describe('LocalStorageStore', () => {
  test('keeps texts under their key as they are', async () => {
    const store = new LocalStorageStore();
    await store.setItem('auth', '{"token":"abc"}');
    expect(window.localStorage.getItem('auth')).toBe('{"token":"abc"}');
    expect(await store.getItem('auth')).toBe('{"token":"abc"}');
    await store.removeItem('auth');
    expect(await store.getItem('auth')).toBeNull();
  });
});
