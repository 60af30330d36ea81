import type { Level } from '../records';

/** Where a level stands against the plant's current one: later levels are future, the first of them next. */
export function positionOf(level: Pick<Level, 'index'>, current: Pick<Level, 'index'> | null | undefined): { future: boolean; next: boolean } {
  if (!current || typeof current.index !== 'number') return { future: false, next: false };
  return { future: level.index > current.index, next: level.index === current.index + 1 };
}

/** Which part of the row the line runs through, so the lines join from the first ball to the last. */
export function lineSpan(isFirst: boolean, isLast: boolean): 'full' | 'lower' | 'upper' | 'none' {
  if (isFirst && isLast) return 'lower';
  if (isFirst) return 'lower';
  if (isLast) return 'upper';
  return 'full';
}
