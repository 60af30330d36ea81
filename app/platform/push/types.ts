/** What the push client reports when the device has a push token. */
export interface PushRegistration {
  token: string;
  /** The platform name: "android" or "ios" on a phone. */
  os: string;
}

/** The iOS background-fetch results that a notification handler reports when it is done. */
export const FetchResult = {
  NewData: 'UIBackgroundFetchResultNewData',
  NoData: 'UIBackgroundFetchResultNoData',
  ResultFailed: 'UIBackgroundFetchResultFailed',
} as const;
export type FetchResultValue = (typeof FetchResult)[keyof typeof FetchResult];

/** A push message that arrived or that the user opened. */
export interface PushNotification {
  /** Whether the user tapped it (as opposed to it arriving while the app runs). */
  userInteraction?: boolean;
  data?: Record<string, unknown>;
  /** Tells the platform that the handling is done. */
  finish(result: FetchResultValue): void;
  [field: string]: unknown;
}

export interface PushConfiguration {
  /** The cloud-messaging sender id. */
  senderId: string;
  permissions: { alert: boolean; badge: boolean; sound: boolean };
  /** Hand the notification that opened the app, if any, to `onNotification` at start. */
  popInitialNotification: boolean;
  /** Ask the user for permission at once. */
  requestPermissions: boolean;
  onRegister(registration: PushRegistration): void;
  onNotification(notification: PushNotification): void;
}

/** The platform's push client. */
export interface PushClient {
  configure(configuration: PushConfiguration): void;
}
