/*
 * Keeps a delay per plant, as a start moment and a length in days, in one settings object keyed by
 * plant id as text. Changes rewrite that whole object through an update function, so other plants'
 * timers are carried along.
 */
import { AppSettings } from '../../foundation/api';
import type { TroubleshootingTimer } from '../records';
import { localDateTime } from './clock';

export const TIMERS_KEY = 'troubleshooting_timers';

type Timers = Record<string, TroubleshootingTimer>;

/**
 * Anything but a plain object counts as no timers. The copy lets callers add or delete keys
 * without touching the stored value.
 */
const timersOf = (value: unknown): Timers => (value && typeof value === 'object' && !Array.isArray(value) ? { ...(value as Timers) } : {});

/** Starts (or restarts) a delay of the plant's clock: from now, `days` long. */
export async function setTimer(plantId: number | string, days: number): Promise<void> {
  await AppSettings.update<Timers>(TIMERS_KEY, {}, (stored) => ({ ...timersOf(stored), [String(plantId)]: { completionDate: localDateTime(), length: days } }));
}

export async function getTimer(plantId: number | string): Promise<TroubleshootingTimer | null> {
  const timers = timersOf(await AppSettings.get<Timers>(TIMERS_KEY, {}));
  // A plant without a timer gives null.
  return timers[String(plantId)] ?? null;
}

export async function clearTimer(plantId: number | string): Promise<void> {
  await AppSettings.update<Timers>(TIMERS_KEY, {}, (stored) => {
    const timers = timersOf(stored);
    // Deleting an absent key does nothing, so clearing twice is harmless.
    delete timers[String(plantId)];
    return timers;
  });
}
