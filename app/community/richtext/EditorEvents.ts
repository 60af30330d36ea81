import EventEmitter from 'eventemitter3';
import type { Selection } from './types';

interface EditorEventTypes {
  selectionChanged: (selection: Selection) => void;
  resetModes: () => void;
}

/**
 * The events between one editor's field and its format buttons. Every editor has its own
 * channel, so two open editors never act on each other's entities.
 */
export class EditorEvents extends EventEmitter<EditorEventTypes> {}
