/*
 * Checks how Auth keeps the login token: the exact JSON under "auth", what retrieveToken makes of
 * it, and how overlapping calls and store failures turn out. Auth looks up the secure store at
 * each access, so a test can swap in its own store while the module's write chain carries on. Each
 * test begins with an empty store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { stores, installMemoryStores, type MemoryStore } from '../../platform/storage';
import type { KeyValueStore } from '../../platform/storage';
import { Auth } from './Auth';

let secure: MemoryStore;
beforeEach(() => {
  secure = installMemoryStores().secure;
});

describe('Auth', () => {
  it('first start: nothing stored, retrieveToken rejects', async () => {
    // The rejection carries no reason, so a caller cannot tell a missing token from a failed read.
    await expect(Auth.retrieveToken()).rejects.toBeUndefined();
  });

  // In '#abc' the "#" is at index 0, so slice(0, 0) keeps ''. The empty text is still a string, so
  // retrieveToken resolves with it instead of rejecting.
  it.each([
    ['abc', 'abc'],
    ['abc#def#ghi', 'abc'],
    ['#abc', ''],
    ['', ''],
  ])('storeToken(%j) stores and gives back %j', async (token, kept) => {
    await Auth.storeToken(token);
    expect(secure.data.get('auth')).toBe(JSON.stringify({ token: kept }));
    await expect(Auth.retrieveToken()).resolves.toBe(kept);
  });

  it('destroyToken leaves {token: null} and retrieveToken rejects', async () => {
    await Auth.storeToken('abc');
    await Auth.destroyToken();
    expect(secure.data.get('auth')).toBe('{"token":null}');
    await expect(Auth.retrieveToken()).rejects.toBeUndefined();
  });

  it('destroyToken rejects when the store cannot write, so a logout does not count as done', async () => {
    await Auth.storeToken('abc');
    secure.failWrites = true;
    await expect(Auth.destroyToken()).rejects.toThrow('store write failed');
    secure.failWrites = false;
    // The failed write left the old entry in place, so the device is still logged in.
    await expect(Auth.retrieveToken()).resolves.toBe('abc');
  });

  it('a text that is not JSON or an unreadable store rejects', async () => {
    // JSON.parse throws inside the promise chain, and the last catch turns that into the same bare
    // rejection as a failing read.
    secure.data.set('auth', 'not json');
    await expect(Auth.retrieveToken()).rejects.toBeUndefined();
    secure.failReads = true;
    await expect(Auth.retrieveToken()).rejects.toBeUndefined();
  });

  it('storeToken logs a store failure (without the token) and resolves; saveToken rejects', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    secure.failWrites = true;
    await expect(Auth.storeToken('secret-abc')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-abc');
    await expect(Auth.saveToken('secret-abc')).rejects.toThrow('store write failed');
    secure.failWrites = false;
    // The chain goes on after two failed writes, so the next login can still be saved.
    await Auth.storeToken('next');
    await expect(Auth.retrieveToken()).resolves.toBe('next');
  });

  it('overlapping writes land in call order, so the last token wins', async () => {
    // The first write is slower than the second: unordered writes would leave the first token.
    const delays = [30, 0];
    const data = new Map<string, string>();
    const slow: KeyValueStore = {
      getItem: async (k) => data.get(k) ?? null,
      // The value is stored when the timer fires: after 30 ms for the first call, 0 ms for later
      // ones. With the chain, the second call is not even made until the first has finished.
      setItem: (k, v) => new Promise((r) => setTimeout(() => r(void data.set(k, v)), delays.shift() ?? 0)),
      removeItem: async (k) => void data.delete(k),
    };
    stores.secure = slow;
    await Promise.all([Auth.storeToken('first'), Auth.storeToken('second')]);
    expect(data.get('auth')).toBe('{"token":"second"}');
  });

  it('a read started before a write still sees the old token', async () => {
    await Auth.storeToken('old');
    const read = Auth.retrieveToken();
    // Its write waits at least one promise step, while the read above called getItem at once.
    const write = Auth.destroyToken();
    await expect(read).resolves.toBe('old');
    await write;
  });
});
