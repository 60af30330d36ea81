import { stores } from '../../platform/storage';

const SETTINGS_KEY = 'appsettings';

// The settings object is read, changed and written whole. Every operation waits for the one before it,
// so two overlapping `set` calls of different keys cannot write over each other's key.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step);
  queue = run.catch(() => undefined);
  return run;
}

async function readObject(): Promise<Record<string, unknown> | null> {
  const text = await stores.json.getItem(SETTINGS_KEY);
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // A damaged object would otherwise fail every read and write until logout; it counts as empty and
    // the next write replaces it.
    console.warn('The stored app settings are not JSON; they are read as empty.');
    return null;
  }
  return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
}

/** The device's one settings object under "appsettings". Store failures reject. */
export class AppSettings {
  /** The value under key; `fallback` when nothing is stored, the key is missing or its value is null. */
  static get<T>(key: string, fallback: T): Promise<T>;
  static get<T = unknown>(key: string): Promise<T | null>;
  static get<T>(key: string, fallback: T | null = null): Promise<T | null> {
    return enqueue(async () => {
      const value = (await readObject())?.[key];
      return value === undefined || value === null ? fallback : (value as T);
    });
  }

  /** Sets one key and saves the whole object, keeping every other key. */
  static set(key: string, value: unknown): Promise<void> {
    return AppSettings.update<unknown>(key, null, () => value).then(() => undefined);
  }

  /**
   * Reads key (or `fallback`), hands it to `change` and saves what that returns, all in one turn of
   * the queue: a value kept whole under one key (all timers, the day's list) loses no change made
   * alongside. When `change` throws, nothing is saved and the promise rejects.
   */
  static update<T>(key: string, fallback: T, change: (value: T) => T): Promise<T> {
    return enqueue(async () => {
      const settings = (await readObject()) ?? {};
      const stored = settings[key];
      const next = change(stored === undefined || stored === null ? fallback : (stored as T));
      settings[key] = next;
      await stores.json.setItem(SETTINGS_KEY, JSON.stringify(settings));
      return next;
    });
  }

  /** Deletes the whole object. */
  static destroy(): Promise<void> {
    return enqueue(() => stores.json.removeItem(SETTINGS_KEY));
  }
}
