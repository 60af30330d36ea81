export { EditNotificationsScreen } from './EditNotificationsScreen';
export type { EditNotificationsProps } from './EditNotificationsController';
