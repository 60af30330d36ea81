import { CommunityApiClient, encodeSegment } from '../../foundation/api';
import type { CommunityAnswer, NotificationGroup } from '../records/forum';

interface Member {
  name: string;
}

const base = (name: string) => `profiel/${encodeSegment(name)}`;

/** The member's forum notifications and the community push switch. */
export class NotificationsApi {
  static async getNotifications({ name }: Member): Promise<CommunityAnswer<Record<string, NotificationGroup>>> {
    return new CommunityApiClient().apiGET(`${base(name)}/notifications`);
  }

  static async getReadNotifications({ name, amount = 0 }: Member & { amount?: number }): Promise<CommunityAnswer<Record<string, NotificationGroup>>> {
    return new CommunityApiClient().apiGET(`${base(name)}/read-notifications`, { amount });
  }

  static async markAllAsRead({ name }: Member): Promise<unknown> {
    return new CommunityApiClient().apiPOST(`${base(name)}/notifications/deleteAll`);
  }

  /** The group goes back exactly as it came, every key included. */
  static async markAsRead({ name, notification }: Member & { notification: NotificationGroup }): Promise<unknown> {
    return new CommunityApiClient().apiPOST(`${base(name)}/notifications/delete`, { data: notification });
  }

  /** The community pushes of the signed-in member, on or off. */
  static async likeNotificationsReceived(on = false): Promise<unknown> {
    const path = 'profiel/push-notifications';
    return on ? new CommunityApiClient().apiPOST(path) : new CommunityApiClient().apiDELETE(path);
  }
}
