export { NotificationBadge, type NotificationBadgeProps } from './NotificationBadge';
export { NotificationsOverviewScreen } from './NotificationsOverviewScreen';
export type { NotificationsOverviewProps } from './NotificationsOverviewController';
export { FORUM_NOTIFICATION } from './NotificationItem';
