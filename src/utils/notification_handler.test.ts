import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LocalNotification, LocalNotifications } from "@/platform/notifications/local_notifications";
import type { PushMessage, PushMessaging } from "@/platform/push/push_messaging";
import { PushNotificationsManager } from "./notification_handler";

function setUp() {
  let online = false;
  let deliver: (message: PushMessage) => void = () => {};
  let tap: () => void = () => {};
  const shown: LocalNotification[] = [];
  const messaging: PushMessaging = {
    getToken: async () => "device-token",
    requestPermission: vi.fn(async () => {}),
    onMessage: (listener) => {
      deliver = listener;
      return () => {};
    },
    onMessageOpenedApp: () => () => {},
  };
  const local: LocalNotifications = {
    createChannel: async () => {},
    initialize: async (_icon, onTap) => {
      tap = onTap;
    },
    show: async (notification) => void shown.push(notification),
  };
  const manager = new PushNotificationsManager(
    messaging,
    () => local,
    async () => online,
  );
  return {
    manager,
    messaging,
    shown,
    goOnline: () => {
      online = true;
    },
    deliver: (message: PushMessage) => deliver(message),
    tap: () => tap(),
  };
}

describe("PushNotificationsManager", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("retries every 30 seconds while offline and sets up once the network is back", async () => {
    const { manager, messaging, goOnline } = setUp();
    await manager.init();
    expect(await manager.getToken()).toBeNull();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(messaging.requestPermission).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(15_000);
    goOnline();
    expect(await manager.getToken()).toBeNull();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(messaging.requestPermission).toHaveBeenCalledTimes(1);
    expect(await manager.getToken()).toBe("device-token");
    await vi.advanceTimersByTimeAsync(60_000);
    expect(messaging.requestPermission).toHaveBeenCalledTimes(1);
  });

  it("shows foreground messages with a notification part, each on its own, and never bare data", async () => {
    const { manager, goOnline, deliver, shown } = setUp();
    goOnline();
    await manager.init();
    const arrived = vi.fn();
    manager.messageArrivedStream.listen(arrived);
    const message = { notification: { title: "Site verified", body: "example.com" }, data: {} };
    deliver(message);
    deliver(message);
    deliver({ data: { kind: "silent" } });
    await vi.advanceTimersByTimeAsync(0);
    expect(shown.map((n) => [n.title, n.channel.id])).toEqual([
      ["Site verified", "pub_notification_channel"],
      ["Site verified", "pub_notification_channel"],
    ]);
    expect(shown[0]!.id).not.toBe(shown[1]!.id);
    expect(arrived).toHaveBeenCalledTimes(3);
  });

  it("counts a tap on a shown notification as opened only", async () => {
    const { manager, goOnline, tap } = setUp();
    goOnline();
    await manager.init();
    const opened = vi.fn();
    const arrived = vi.fn();
    manager.messageOpenedStream.listen(opened);
    manager.messageArrivedStream.listen(arrived);
    tap();
    await vi.advanceTimersByTimeAsync(0);
    expect([opened.mock.calls.length, arrived.mock.calls.length]).toEqual([1, 0]);
  });
});
