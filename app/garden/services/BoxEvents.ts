import EventEmitter from 'eventemitter3';
import type { BoxRef } from '../records';

export interface BoxEventPayloads {
  'box-created': { box: BoxRef };
  'box-updated': { box: BoxRef };
  'box-index-updated': { box: BoxRef; index: number };
  'box-deleted': { box: BoxRef };
  'boxes-show-plant-names': { showNames: boolean };
}

// Handlers live as long as the app; there is deliberately no way to unsubscribe.
const emitter = new EventEmitter();

/** News about boxes between screens; handlers run at once, in the order they subscribed. */
export const BoxEvents = {
  on<E extends keyof BoxEventPayloads>(event: E, handler: (payload: BoxEventPayloads[E]) => void): void {
    emitter.on(event, handler);
  },
  boxCreated(box: BoxRef): void {
    emitter.emit('box-created', { box });
  },
  boxUpdated(box: BoxRef): void {
    emitter.emit('box-updated', { box });
  },
  boxIndexUpdated(box: BoxRef, index: number): void {
    emitter.emit('box-index-updated', { box, index });
  },
  boxDeleted(box: BoxRef): void {
    emitter.emit('box-deleted', { box });
  },
  showPlantNamesUpdated(showNames: boolean): void {
    emitter.emit('boxes-show-plant-names', { showNames });
  },
};
