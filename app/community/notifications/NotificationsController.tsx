import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { NotificationsApi } from '../services';
import type { NotificationGroup } from '../records/forum';
import { groupsOf } from './notificationKinds';

/** The fetching shared by the notification badge and the notifications overview. */
export class NotificationsController<P extends BaseScreenProps = BaseScreenProps, S = object> extends BaseScreen<P, S> {
  /** The member's unread groups, in the answer's order. */
  async getNotifications(name: string): Promise<NotificationGroup[]> {
    const answer = await NotificationsApi.getNotifications({ name });
    return groupsOf(answer?.data);
  }

  /** One page of read groups; an empty page is the last. */
  async getReadNotifications(name: string, amount = 0): Promise<NotificationGroup[]> {
    const answer = await NotificationsApi.getReadNotifications({ name, amount });
    return groupsOf(answer?.data);
  }
}
