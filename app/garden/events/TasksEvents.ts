import EventEmitter from 'eventemitter3';

export interface TasksEventPayloads {
  'tasks-changed': { numberOfTasks: number };
  'other-tasks-changed': { hasOtherTodos: boolean };
}

export interface TasksSubscription {
  remove(): void;
}

const emitter = new EventEmitter();

/**
 * News about the day's to-dos between the boxes tab and the home tab. Handlers run at once, in
 * the order they subscribed; a screen removes its subscription when it unmounts.
 */
export const TasksEvents = {
  on<E extends keyof TasksEventPayloads>(event: E, handler: (payload: TasksEventPayloads[E]) => void): TasksSubscription {
    emitter.on(event, handler);
    return { remove: () => void emitter.off(event, handler) };
  },
  /** The number of the day's to-dos still open. */
  tasksChanged(numberOfTasks: number): void {
    emitter.emit('tasks-changed', { numberOfTasks });
  },
  /** Whether some box holds a due plant or a segment to sow. */
  otherTasksChanged(hasOtherTodos: boolean): void {
    emitter.emit('other-tasks-changed', { hasOtherTodos });
  },
};
