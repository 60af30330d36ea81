import { memo, type ReactNode } from 'react';

export interface DrawnOnProps {
  /** What the drawing reads; it is drawn again only when one of these changes. */
  on: readonly unknown[];
  draw: () => ReactNode;
}

const sameValues = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

/**
 * One part of a screen, drawn again only when what it reads changes: a tap or an answer that
 * changes one part (a like, the menu, one section) leaves the others as they are.
 */
export const DrawnOn = memo(
  function DrawnOn({ draw }: DrawnOnProps) {
    return <>{draw()}</>;
  },
  (before, after) => sameValues(before.on, after.on),
);
