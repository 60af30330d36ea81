import type { TaskItem } from '../records';

/** Position of a box in the list → its number of actions (due plants plus best fits). */
export type BoxActions = Record<number, number>;

export function hasAnyAction(actions: BoxActions): boolean {
  return Object.values(actions).some((count) => count > 0);
}

/** Arrows on the page at `position`: towards boxes before and after it that need attention. */
export function attentionArrows(position: number, actions: BoxActions): { left: boolean; right: boolean } {
  let left = false;
  let right = false;
  for (const [key, count] of Object.entries(actions)) {
    if (!(count > 0)) continue;
    const at = Number(key);
    if (at < position) left = true;
    if (at > position) right = true;
  }
  return { left, right };
}

export function openTodoCount(todos: TaskItem[]): number {
  return todos.filter((todo) => !todo.completed).length;
}
