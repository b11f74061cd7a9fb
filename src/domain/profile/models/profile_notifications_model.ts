/** One message of the notification centre; `content` is plain text, its tags removed. */
export class ProfileNotification {
  constructor(
    readonly content: string,
    /** Shown as the server sent it. */
    readonly dateFrom: string,
    readonly title: string,
  ) {
    Object.freeze(this);
  }
}

/** The notification centre's messages, in the server's order. */
export class ProfileNotificationsModel {
  readonly notifications: readonly ProfileNotification[];

  constructor(notifications: readonly ProfileNotification[]) {
    this.notifications = Object.freeze([...notifications]);
    Object.freeze(this);
  }

  static empty(): ProfileNotificationsModel {
    return new ProfileNotificationsModel([]);
  }
}
