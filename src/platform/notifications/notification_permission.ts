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
function fromBrowser(permission: NotificationPermission | undefined): PermissionStatus {
  switch (permission) {
    case "granted":
      return PermissionStatus.GRANTED;
    case "denied":
      return PermissionStatus.PERMANENTLY_DENIED;
    default:
      return PermissionStatus.DENIED;
  }
}

export async function notificationPermissionStatus(): Promise<PermissionStatus> {
  return fromBrowser(typeof Notification === "undefined" ? undefined : Notification.permission);
}

export async function requestNotificationPermission(): Promise<PermissionStatus> {
  if (typeof Notification === "undefined") return PermissionStatus.DENIED;
  return fromBrowser(await Notification.requestPermission());
}
