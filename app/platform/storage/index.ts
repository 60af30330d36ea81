import type { KeyValueStore } from './types';
import { LocalStorageStore } from './web';
import { MemoryStore } from './memory';

export type { KeyValueStore } from './types';
export { MemoryStore } from './memory';

/** The two device stores: `secure` for the login token, `json` for the settings object. */
export const stores: { secure: KeyValueStore; json: KeyValueStore } = {
  secure: new LocalStorageStore(),
  json: new LocalStorageStore(),
};

/** Back to the browser's stores (after `installMemoryStores`). */
export function restoreStores(): void {
  stores.secure = new LocalStorageStore();
  stores.json = new LocalStorageStore();
}

/** Swaps both stores for in-memory doubles; returns them so a test can inspect or break them. */
export function installMemoryStores(): { secure: MemoryStore; json: MemoryStore } {
  const doubles = { secure: new MemoryStore(), json: new MemoryStore() };
  stores.secure = doubles.secure;
  stores.json = doubles.json;
  return doubles;
}
