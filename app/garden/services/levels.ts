import type { Level } from '../records';

/** A plant's levels in growth-plan order; two levels with one index mean the plan is broken. */
export function sortLevels(levels: Level[], plantId: number | string): Level[] {
  return byUniqueIndex(levels, `Duplicate level indices found for plant with id ${plantId}`);
}

/** The level after `current` in the sorted plan, found by id (by value); null after the last. */
export function levelAfter(sorted: Level[], current: Pick<Level, 'id'>): Level | null {
  const p = sorted.slice(0, -1).findIndex((l) => String(l.id) === String(current.id));
  return p === -1 ? null : (sorted[p + 1] ?? null);
}

/** The current level as the server reports it; an empty list means no status: level 1, not started. */
export function currentFromStatus(sorted: Level[], status: Level | unknown[]): Level {
  if (Array.isArray(status)) {
    const first = sorted[0];
    if (!first) throw new Error('No levels');
    return { ...first, start_date: null };
  }
  return status;
}

/** Sorted by `index`; equal indices keep their order. */
export function byIndex<T extends { index: number }>(items: T[]): T[] {
  return [...items].sort((a, b) => a.index - b.index);
}

/** Sorted by `index`; two items with one index make `message` the error. */
export function byUniqueIndex<T extends { index: number }>(items: T[], message: string): T[] {
  const sorted = byIndex(items);
  for (let i = 1; i < sorted.length; i++) {
    if ((sorted[i] as T).index === (sorted[i - 1] as T).index) throw new Error(message);
  }
  return sorted;
}

/** An empty reply: nothing, null, an empty text or an empty list. */
export function isEmptyReply(reply: unknown): boolean {
  return reply === undefined || reply === null || reply === '' || (Array.isArray(reply) && reply.length === 0);
}
