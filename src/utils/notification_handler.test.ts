/*
 * Runs the push manager against in-memory messaging and notifications, with a switch for the
 * network and fake timers for the retries. Each test initialises the manager, then delivers a
 * message, taps a notification or moves the clock, and reads the effects from the stream listeners
 * and the list of shown notifications.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryLocalNotifications } from "@/platform/notifications/memory_local_notifications";
import { MemoryPushMessaging } from "@/platform/push/memory_push_messaging";
import type { PushMessage } from "@/platform/push/push_messaging";
import { PushNotificationsManager } from "./notification_handler";

function setUp() {
  let online = false;
  const messaging = new MemoryPushMessaging("device-token");
  const local = new MemoryLocalNotifications();
  const manager = new PushNotificationsManager(
    messaging,
    () => local,
    async () => online,
  );
  return {
    manager,
    messaging,
    shown: local.shown,
    // The connectivity check reads `online` when it is called, so the manager notices the change
    // at its next retry and not at once.
    goOnline: () => {
      online = true;
    },
    deliver: (message: PushMessage) => messaging.deliver(message),
    tap: () => local.tap(),
  };
}

describe("PushNotificationsManager", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("retries every 30 seconds while offline and sets up once the network is back", async () => {
    const { manager, messaging, goOnline } = setUp();
    await manager.init();
    expect(await manager.getToken()).toBeNull();
    // This retry still finds no network and schedules another one, due at 60 seconds.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(messaging.permissionRequests).toBe(0);
    await vi.advanceTimersByTimeAsync(15_000);
    goOnline();
    // The network is back at 45 seconds, but the token stays null until the retry at 60 seconds
    // has finished the setup.
    expect(await manager.getToken()).toBeNull();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(messaging.permissionRequests).toBe(1);
    expect(await manager.getToken()).toBe("device-token");
    await vi.advanceTimersByTimeAsync(60_000);
    // A completed setup schedules nothing more, so two further intervals bring no second
    // permission request.
    expect(messaging.permissionRequests).toBe(1);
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
    // Stream listeners run as microtasks; this lets them finish before the calls are counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown.map((n) => [n.title, n.channel.id])).toEqual([
      ["Site verified", "pub_notification_channel"],
      ["Site verified", "pub_notification_channel"],
    ]);
    expect(shown[0]!.id).not.toBe(shown[1]!.id);
    // The data-only message counts as an arrival too, although nothing is shown for it.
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
    // A tap on a local notification must not count as a new arrival, because its message was
    // already counted when it was delivered.
    expect([opened.mock.calls.length, arrived.mock.calls.length]).toEqual([1, 0]);
  });
});
