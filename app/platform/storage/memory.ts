import type { KeyValueStore } from './types';

/** In-memory store for tests, with switches that make the next calls fail or wait. */
export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  failReads = false;
  failWrites = false;
  /** Milliseconds each write waits before it lands (to make writes overlap in tests). */
  writeDelayMs = 0;

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('store read failed');
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.pause();
    if (this.failWrites) throw new Error('store write failed');
    this.data.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    await this.pause();
    if (this.failWrites) throw new Error('store write failed');
    this.data.delete(key);
  }

  private pause(): Promise<void> {
    if (this.writeDelayMs <= 0) return Promise.resolve();
    return new Promise((resolve) => setTimeout(resolve, this.writeDelayMs));
  }
}
