import EventEmitter from 'eventemitter3';

/** The user service's emitter: `loggedin` (no payload) follows every login. */
export const userEvents = new EventEmitter();

export const LOGGED_IN = 'loggedin';
