import EventEmitter from 'eventemitter3';

/** Forum push news; the forum's notification badge listens for `notification-received`. */
export const notificationEventEmitter = new EventEmitter();

export const NOTIFICATION_RECEIVED = 'notification-received';
