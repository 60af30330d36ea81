export { initialiseNotifications } from './initialiseNotifications';
export { NotificationService } from './NotificationService';
export type { NotificationPreferences } from './NotificationService';
export { notificationEventEmitter, NOTIFICATION_RECEIVED } from './notificationEventEmitter';
