import { AppSettings } from '../../foundation/api';

// The garden keeps whole objects (all timers, the day's to-do list) under one settings key each and
// changes them by read, change, write. One chain for all of those changes: two that overlap would
// otherwise both read the old value and the later write would drop the other's change.
let chain: Promise<unknown> = Promise.resolve();

export function serialised<T>(step: () => Promise<T>): Promise<T> {
  const run = chain.then(step);
  chain = run.catch(() => undefined);
  return run;
}

/**
 * Reads `key` (or `fallback`), hands it to `change` and stores what that returns; in turn with every
 * other change made here. When `change` throws, nothing is stored and the promise rejects.
 */
export function changeSetting<T>(key: string, fallback: T, change: (value: T) => T): Promise<T> {
  return serialised(async () => {
    const next = change(await AppSettings.get<T>(key, fallback));
    await AppSettings.set(key, next);
    return next;
  });
}
