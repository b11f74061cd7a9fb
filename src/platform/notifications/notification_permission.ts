export enum PermissionStatus {
  DENIED = "denied",
  GRANTED = "granted",
  RESTRICTED = "restricted",
  LIMITED = "limited",
  PERMANENTLY_DENIED = "permanentlyDenied",
}

/**
 * The browser's "default" can still be asked (our denied); its "denied" is a permanent refusal
 * that only the site settings can lift.
 */
function fromBrowser(permission: NotificationPermission): PermissionStatus {
  switch (permission) {
    case "granted":
      return PermissionStatus.GRANTED;
    case "denied":
      return PermissionStatus.PERMANENTLY_DENIED;
    default:
      return PermissionStatus.DENIED;
  }
}

/** A browser without the notification API (Safari outside an installed app) can never be asked. */
const hasNotifications = () => typeof Notification !== "undefined";

export async function notificationPermissionStatus(): Promise<PermissionStatus> {
  return hasNotifications() ? fromBrowser(Notification.permission) : PermissionStatus.RESTRICTED;
}

export async function requestNotificationPermission(): Promise<PermissionStatus> {
  return hasNotifications() ? fromBrowser(await Notification.requestPermission()) : PermissionStatus.RESTRICTED;
}
