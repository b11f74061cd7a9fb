/**
 * Describes notifications and their channels, and shows them through the browser's Notification
 * API. Call initialize before a notification is tapped, because until then a tap only focuses the
 * window. The web version uses the id, title, body and channel id, and ignores the icon and the
 * channel's other settings.
 */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: "high" | "max" | "default";
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly showBadge: boolean;
  readonly enableLights: boolean;
}

export interface LocalNotification {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly channel: NotificationChannel;
  readonly icon: string;
}

/** Local notifications of the platform, shown on a channel. */
export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  initialize(icon: string, onTap: () => void): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** The browser's Notification API; channels are a phone's notion and only name the tag here. */
export class WebLocalNotifications implements LocalNotifications {
  private onTap: () => void = () => {};

  async createChannel(): Promise<void> {}

  async initialize(_icon: string, onTap: () => void): Promise<void> {
    this.onTap = onTap;
  }

  async show({ id, title, body, channel }: LocalNotification): Promise<void> {
    if (typeof Notification === "undefined" || Notification.permission !== "granted") return;
    // Showing the same channel and id again replaces the earlier notification, since the tag is
    // equal: channel "news" with id 7 gives "news:7".
    const shown = new Notification(title ?? "", { body, tag: `${channel.id}:${id}` });
    shown.onclick = () => {
      globalThis.focus?.();
      this.onTap();
    };
  }
}
