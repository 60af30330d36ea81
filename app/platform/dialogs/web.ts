import { DialogQueue } from './queue';

/** The alerts of the web build, drawn by `DialogHost`. */
export const webDialogs = new DialogQueue();
