export type * from './box';
export type * from './level';
export type * from './coaching';
