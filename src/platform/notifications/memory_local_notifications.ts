import type { LocalNotification, LocalNotifications, NotificationChannel } from "./local_notifications";

/** Local notifications that are kept instead of shown, for tests and tools; `tap` plays the user's part. */
export class MemoryLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  private onTap: () => void = () => {};

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async initialize(_icon: string, onTap: () => void): Promise<void> {
    this.onTap = onTap;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  /** A tap on a shown notification. */
  tap(): void {
    this.onTap();
  }
}
