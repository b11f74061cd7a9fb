/*
 * Checks how the browser's notification permission maps to PermissionStatus, using a stubbed
 * global that is removed after each test so that no case sees another's browser.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  notificationPermissionStatus,
  PermissionStatus,
  requestNotificationPermission,
} from "./notification_permission";

afterEach(() => vi.unstubAllGlobals());

describe("notification permission", () => {
  it.each<[NotificationPermission, PermissionStatus]>([
    ["default", PermissionStatus.DENIED],
    ["denied", PermissionStatus.PERMANENTLY_DENIED],
    ["granted", PermissionStatus.GRANTED],
  ])("reads the browser's %s as %s, before and after asking", async (permission, status) => {
    const requestPermission = vi.fn(async () => permission);
    vi.stubGlobal("Notification", { permission, requestPermission });
    expect(await notificationPermissionStatus()).toBe(status);
    expect(await requestNotificationPermission()).toBe(status);
    // Two calls were made above, so a count of one proves that reading the status does not prompt.
    expect(requestPermission).toHaveBeenCalledOnce();
  });

  it("is restricted, never open to a request, where the browser has no notification API", async () => {
    // For a global set to undefined, typeof gives "undefined", the same as for a missing one.
    vi.stubGlobal("Notification", undefined);
    expect(await notificationPermissionStatus()).toBe(PermissionStatus.RESTRICTED);
    expect(await requestNotificationPermission()).toBe(PermissionStatus.RESTRICTED);
  });
});
