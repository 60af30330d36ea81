import { AppSettings } from '../../foundation/api';
import type { ThreadFilter } from '../records/forum';

export const THREAD_FILTER_KEY = 'default-thread-filter';

/** The query keys of the six filters of the thread list. */
export const THREAD_FILTER_VALUES = ['activiteit', 'nieuw', 'populair', 'onbeantwoord', 'door', 'leuk'] as const;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Whether a stored value is a filter the list can send: the empty object (the default), or one of
 * the six filters with its own kind of value. Anything else could put a key of its own in the query.
 */
export function isKnownThreadFilter(value: unknown): value is ThreadFilter {
  if (!isPlainObject(value)) return false;
  if (value.label !== undefined && typeof value.label !== 'string') return false;
  if (value.value === undefined) return value.filterValue === undefined;
  if (!(THREAD_FILTER_VALUES as readonly unknown[]).includes(value.value)) return false;
  if (value.value === 'door') return typeof value.filterValue === 'string' && value.filterValue !== '';
  return value.filterValue === true;
}

/** The chosen filter of the thread list, kept in the settings object. */
export class ThreadFilterStore {
  /** The stored filter; null when nothing is stored or what is stored is not one of the filters. */
  static async getStoredThreadFilter(): Promise<ThreadFilter | null> {
    const stored = await AppSettings.get<unknown>(THREAD_FILTER_KEY);
    return isKnownThreadFilter(stored) ? stored : null;
  }

  static setStoredThreadFilter(filter: ThreadFilter): Promise<void> {
    return AppSettings.set(THREAD_FILTER_KEY, filter);
  }
}
