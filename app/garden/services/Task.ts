import dayjs from 'dayjs';
import { AppSettings, ObjectCache, SproutlineRestClient, encodeSegment } from '../../foundation/api';
import type { TaskItem } from '../records';
import { now, todayForPath } from './clock';
import { Box } from './Box';

export const TASKS_KEY = 'todays-tasks';
export const REFRESH_KEY = 'last-tasks-refresh';
const NEVER = '2001-01-01';

/** The first task of every id (strict comparison), in the order given. */
export function firstOfEachId(tasks: TaskItem[]): TaskItem[] {
  const seen = new Set<unknown>();
  return tasks.filter((task) => {
    if (seen.has(task.id)) return false;
    seen.add(task.id);
    return true;
  });
}

/** Whether today (local) is a later calendar day than the stored refresh date. */
export function isNewDay(lastRefresh: string | null | undefined): boolean {
  if (!lastRefresh) return false;
  const last = dayjs(lastRefresh);
  return last.isValid() && now().startOf('day').isAfter(last.startOf('day'));
}

async function storeFetched(tasks: TaskItem[]): Promise<TaskItem[]> {
  // Ticks change the stored list in one turn of the settings queue, so a tick of the old list
  // cannot write it back over the new one.
  await AppSettings.set(TASKS_KEY, tasks);
  await AppSettings.set(REFRESH_KEY, now().format('YYYY-MM-DD'));
  return tasks;
}

/** The day's to-dos of all boxes, fetched at most once a day and kept on the device with their ticks. */
export class Task {
  static async getTodaysTasks(): Promise<TaskItem[]> {
    if (!isNewDay(await AppSettings.get<string>(REFRESH_KEY, NEVER))) return AppSettings.get<TaskItem[]>(TASKS_KEY, []);
    const boxes = await Box.getAll();
    if (!boxes.length) return [];
    const joined: TaskItem[] = [];
    await Promise.all(
      boxes.map(async (box) => {
        const reply = await ObjectCache.retrieveObject<unknown>(`tasks/box-date/${encodeSegment(box.id)}/${encodeSegment(todayForPath())}`, 24);
        // Joined as the answers arrive; a reply that is not a list adds nothing.
        if (Array.isArray(reply)) joined.push(...(reply as TaskItem[]));
      }),
    );
    return storeFetched(firstOfEachId(joined));
  }

  /** Ticks (or unticks) a to-do in the stored list; the server never hears of it. */
  static async setTaskCompletion(taskId: number | string, completed: boolean): Promise<void> {
    await AppSettings.update<TaskItem[]>(TASKS_KEY, [], (tasks) => {
      const task = tasks.find((t) => String(t.id) === String(taskId));
      if (!task) throw new Error(`No task found with the supplied id ${taskId}`);
      if (task.completed === completed) console.log(`NOTE: Task with id ${taskId} is already set to ${completed}`);
      task.completed = completed;
      return tasks;
    });
  }

  static getAll(): Promise<unknown> {
    return new SproutlineRestClient().apiGET('tasks');
  }

  /** The daily rule with one GET `tasks` in place of the per-box requests. */
  static async retrieveAllTasks(): Promise<TaskItem[]> {
    if (!isNewDay(await AppSettings.get<string>(REFRESH_KEY, NEVER))) return AppSettings.get<TaskItem[]>(TASKS_KEY, []);
    const reply = await Task.getAll();
    return storeFetched(firstOfEachId(Array.isArray(reply) ? (reply as TaskItem[]) : []));
  }
}
