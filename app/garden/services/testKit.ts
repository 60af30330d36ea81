// Test helpers for the garden services: a stored login and the calls a faked server received.
import { Auth } from '../../foundation/api';
import * as storage from '../../platform/storage';
import type { MemoryStore } from '../../platform/storage';
import type { SentCall } from '../../foundation/api/testFetch';

/** Memory stores with the demo token stored. */
export async function signedIn(): Promise<{ secure: MemoryStore; json: MemoryStore }> {
  const stores = storage.installMemoryStores();
  await Auth.storeToken('test-token');
  return stores;
}

export const paths = (sent: SentCall[]) => sent.map((c) => `${c.method} ${c.path}`);
