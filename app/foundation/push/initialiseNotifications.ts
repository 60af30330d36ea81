import { config } from '../../config';
import { FetchResult, push, type PushRegistration } from '../../platform/push';
import { NotificationService } from './NotificationService';

function registerDeviceToken({ token, os }: PushRegistration): void {
  let request: Promise<unknown>;
  if (os === 'android') request = NotificationService.setDeviceTokenAndroid({ token });
  else if (os === 'ios') request = NotificationService.setDeviceTokenIOS({ token });
  else return;
  // Not awaited; the token stays unregistered until the next configuration. The message of a request
  // error holds no query, so no login token reaches the log.
  request.catch((error: unknown) => {
    console.warn('Could not register the device for pushes:', error instanceof Error ? error.message : error);
  });
}

/** Configures the push client; called each time the app root is set. */
export function initialiseNotifications(): void {
  console.log('Initializing notifications');
  push.current.configure({
    senderId: config.pushSenderId,
    permissions: { alert: true, badge: true, sound: true },
    popInitialNotification: true,
    requestPermissions: true,
    onRegister: registerDeviceToken,
    onNotification(notification) {
      console.log('NOTIFICATION:', notification);
      notification.finish(FetchResult.NoData);
    },
  });
}
