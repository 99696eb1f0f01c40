/** A notification as the push SDK hands it to the app; both parts may be missing. */
export interface PushNotification {
  /** The web address the notification carries, if any. */
  readonly launchUrl: string | null;
  /** The sender's extra key-value data, if any. */
  readonly additionalData: Readonly<Record<string, unknown>> | null;
}

/** What the SDK reports when the user opens (taps) a notification. */
export interface PushOpenedResult {
  readonly notification: PushNotification;
}

export type NotificationOpenedHandler = (result: PushOpenedResult) => void | Promise<void>;

/** The push SDK's calls that the app makes. */
export interface PushSdk {
  setAppId(appId: string): Promise<void>;
  /** An in-app messaging trigger; what it causes is configured on the push service. */
  addTrigger(key: string, value: string): Promise<void>;
  /** Asks the user for permission; answers whether it was given (undefined when unknown). */
  promptUserForPushNotificationPermission(options: { fallbackToSettings: boolean }): Promise<boolean | undefined>;
  setNotificationOpenedHandler(handler: NotificationOpenedHandler): void;
}
