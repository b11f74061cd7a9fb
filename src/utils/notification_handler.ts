/*
 * Connects push messaging to local notifications and to two event streams that signal without a
 * payload. `init` has to succeed before a token is handed out or a message is shown; until then
 * `getToken` gives null. An incoming message first signals the arrived stream and is then shown if
 * it has a notification part, and a tap on the shown notification signals the opened stream.
 */
import type { LocalNotifications, NotificationChannel } from "@/platform/notifications/local_notifications";
import type { PushMessage, PushMessaging } from "@/platform/push/push_messaging";
import { logD } from "./logger";

export const PUB_NOTIFICATION_CHANNEL: NotificationChannel = {
  id: "pub_notification_channel",
  name: "Publisher Notification",
  description: "This channel is used for Advertiser notifications",
  importance: "high",
  playSound: true,
  enableVibration: true,
  showBadge: true,
  enableLights: false,
};

const NOTIFICATION_ICON = "ic_notification";
export const OFFLINE_RETRY_MS = 30_000;

type Listener = () => void;

class EventStream {
  private readonly listeners = new Set<Listener>();

  /**
   * Returns the function that unsubscribes. The listeners form a set, so a function added twice
   * runs once per event, and a single unsubscribe removes it.
   */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(): void {
    // Each listener gets its own microtask, so `add` returns before they run and one that throws
    // does not stop the others. A listener removed after `add` but before its microtask still gets
    // that event.
    for (const listener of [...this.listeners]) queueMicrotask(listener);
  }
}

/**
 * Shared by all managers in this module, so two equal messages get different ids.
 */
let nextNotificationId = 1;

/**
 * Sets up push messaging and the notification channel, shows foreground messages as local
 * notifications and hands out the device token. While offline it retries every 30 seconds.
 */
export class PushNotificationsManager {
  readonly messageArrivedStream = new EventStream();
  readonly messageOpenedStream = new EventStream();
  private initialised = false;
  private channel: NotificationChannel | null = null;
  private localNotifications: LocalNotifications | null = null;
  private observing = false;

  constructor(
    private readonly messaging: PushMessaging,
    private readonly makeLocalNotifications: () => LocalNotifications,
    private readonly isConnected: () => Promise<boolean>,
    private readonly schedule: (work: () => void, ms: number) => void = (work, ms) => void setTimeout(work, ms),
  ) {}

  async init(): Promise<void> {
    if (!(await this.isConnected())) {
      // The promise resolves here although nothing is set up yet; the scheduled call starts `init`
      // again from the connectivity check.
      this.schedule(() => void this.init(), OFFLINE_RETRY_MS);
      return;
    }
    // Registered before the awaits below, so a message that comes in during setup still signals
    // its arrival, though it is not shown while the channel is null.
    this.setupObservers();
    if (this.initialised) return;
    logD(`Push token: ${(await this.messaging.getToken()) ? "present" : "none"}`);
    await this.messaging.requestPermission();
    const channel = PUB_NOTIFICATION_CHANNEL;
    const localNotifications = this.makeLocalNotifications();
    await localNotifications.createChannel(channel);
    await localNotifications.initialize(NOTIFICATION_ICON, () => this.messageOpenedStream.add());
    // Stored only after both awaits have succeeded. If a step rejects, `initialised` stays false
    // and a later `init` repeats the setup.
    this.channel = channel;
    this.localNotifications = localNotifications;
    this.initialised = true;
  }

  async getToken(): Promise<string | null> {
    if (!this.initialised) return null;
    return this.messaging.getToken();
  }

  private setupObservers(): void {
    // `init` can get here more than once, and registering the callbacks again could signal each
    // message twice.
    if (this.observing) return;
    this.observing = true;
    this.messaging.onMessage((message) => {
      this.messageArrivedStream.add();
      void this.showNotification(message);
    });
    this.messaging.onMessageOpenedApp(() => {
      // Opening the app from a push message signals both streams, unlike a tap on a local
      // notification, which signals only the opened one.
      this.messageOpenedStream.add();
      this.messageArrivedStream.add();
    });
  }

  private async showNotification(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (!notification || !this.channel || !this.localNotifications) return;
    logD(`Push message data: ${JSON.stringify(message.data)}`);
    await this.localNotifications.show({
      id: nextNotificationId++,
      title: notification.title,
      body: notification.body,
      channel: this.channel,
      icon: NOTIFICATION_ICON,
    });
  }
}
