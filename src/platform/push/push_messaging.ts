export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
}

export interface PushMessage {
  readonly notification?: PushNotificationPart;
  readonly data: Readonly<Record<string, string>>;
}

/** The push-messaging service of the platform: a device token and the message streams. */
export interface PushMessaging {
  getToken(): Promise<string | null>;
  requestPermission(): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose notification the user opened, bringing the app to the front. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
}
