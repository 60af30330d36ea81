import { SproutlineRestClient } from '../api';
import { User } from '../user';

/** The user's push preferences as the notification settings screen builds them. */
export interface NotificationPreferences {
  checkupNotifications: boolean;
  taskNotifications: boolean;
  /** The chosen time of day, or null when that push is off. */
  checkupTime: Date | null;
  taskTime: Date | null;
}

/** The main API's push calls. */
export class NotificationService {
  static likeNotificationsReceived(status: boolean): Promise<unknown> {
    return new SproutlineRestClient().apiPOST('likes-app-notifications', { status });
  }

  static preferredTimeNotificationsRecieved(time: unknown): Promise<unknown> {
    return new SproutlineRestClient().apiPOST('preferred-notification-time', { time });
  }

  /** Reads the user first, so a device token is only sent while the stored login works. */
  static async setDeviceTokenIOS({ token }: { token: string }): Promise<unknown> {
    await User.getUserInformation();
    return new SproutlineRestClient().apiPOST('device-tokens/ios', { token });
  }

  static async setDeviceTokenAndroid({ token }: { token: string }): Promise<unknown> {
    await User.getUserInformation();
    return new SproutlineRestClient().apiPOST('device-tokens/android', { token });
  }

  static setNotificationPreferences(preferences: NotificationPreferences): Promise<unknown> {
    return new SproutlineRestClient().apiPOST('users/notification-preferences', {
      checkup_notifications: preferences.checkupNotifications,
      task_notifications: preferences.taskNotifications,
      // JSON turns a date into its ISO-8601 text in UTC.
      checkup_notifications_time: preferences.checkupTime,
      task_notifications_time: preferences.taskTime,
    });
  }
}
