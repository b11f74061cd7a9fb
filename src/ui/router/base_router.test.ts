/*
 * Drives the routers and a real NavigatorState together without rendering anything. Most tests
 * bind the two through `mount`, call the router or the navigator, then check the promise a call
 * returned or the stack in `navigator.current`. Tests that leave `mount` out, or call it late,
 * cover a router whose root is not shown. The dialog retries run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthRouter } from "../routes/auth_route/router/auth_router";
import { MainRouter } from "../routes/main_route/router/main_router";
import { NavigatorState } from "./navigator_state";

/**
 * Does by hand what NavigatorView does on opening: builds the navigator from the router's initial
 * route and puts it in the key. Until then the router's `navigator` getter gives null.
 */
function mount(router: AuthRouter): NavigatorState {
  const navigator = new NavigatorState(router.generateRoute({ name: router.initialRoute }));
  router.navigatorKey.current = navigator;
  return navigator;
}

describe("navigation", () => {
  it("resolves navigateTo with the value its page was popped with", async () => {
    const router = new AuthRouter();
    const navigator = mount(router);
    const result = router.navigateTo("sign_in");
    expect(navigator.current.entries).toHaveLength(2);
    router.pop(true);
    await expect(result).resolves.toBe(true);
    expect(navigator.current.entries).toHaveLength(1);
  });

  it("completes a replaced route without a value and keeps the stack depth", async () => {
    const router = new AuthRouter();
    const navigator = mount(router);
    const signIn = router.navigateTo("sign_in");
    void router.navigateAndReplaceTo("pin_code_check");
    // The stack is updated before the replaced route completes, so once this settles the new page
    // already stands in its place: the first route plus one.
    await expect(signIn).resolves.toBeUndefined();
    expect(navigator.current.entries).toHaveLength(2);
  });

  it("tolerates a missing navigator where the router says so", async () => {
    const router = new AuthRouter();
    await expect(router.navigateAndReplaceTo("pin_code_check")).resolves.toBeUndefined();
    expect(() => router.backToHome()).not.toThrow();
    expect(() => router.showToast("hello")).not.toThrow();
    // `navigateTo` throws before it makes a promise, so this expects a plain throw and not a
    // rejection.
    expect(() => router.navigateTo("sign_in")).toThrow();
    expect(() => new MainRouter().backToHome()).toThrow();
  });

  it("goes back to the first route", () => {
    const router = new AuthRouter();
    const navigator = mount(router);
    void router.navigateTo("A");
    void router.navigateTo("B");
    router.backToHome();
    expect(navigator.current.entries).toHaveLength(1);
  });

  it("closes only the page that finished, not the one covering it now", async () => {
    const router = new AuthRouter();
    const navigator = mount(router);
    const first = router.navigateTo("A");
    // Index 0 is the initial route, so index 1 is A; its id is read before B covers it.
    const firstId = navigator.current.entries[1]!.id;
    void router.navigateTo("B");
    // A sits in the middle of three entries. Removing it by id leaves the initial route and B,
    // where a plain pop would have closed B.
    router.popRoute(firstId, "late");
    await expect(first).resolves.toBe("late");
    expect(navigator.current.entries).toHaveLength(2);
  });
});

describe("system back", () => {
  it("honours a page that refuses and pops one that allows", async () => {
    const router = new AuthRouter();
    const navigator = mount(router);
    void router.navigateTo("A");
    const top = navigator.current.entries[1]!;
    navigator.setWillPop(top.id, () => false);
    expect(await navigator.maybePop()).toBe(false);
    navigator.setWillPop(top.id, null);
    expect(await navigator.maybePop()).toBe(true);
    // Only the first route is left, and that one is never popped.
    expect(await navigator.maybePop()).toBe(false);
  });

  it("closes the top dialog before any page", async () => {
    const router = new AuthRouter();
    const navigator = mount(router);
    void router.navigateTo("A");
    const dialog = router.showDialog(() => null);
    await Promise.resolve();
    // The back action closes the dialog without a value and returns before it looks at the pages,
    // so both entries stay.
    await navigator.maybePop();
    await expect(dialog).resolves.toBeUndefined();
    expect(navigator.current.entries).toHaveLength(2);
  });
});

describe("showDialog retries", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("gives up with nothing after the tenth retry", async () => {
    const router = new AuthRouter();
    // A marker, because giving up also yields undefined and could not be told from a promise still
    // waiting.
    let settled: unknown = "pending";
    void router
      .showDialog(() => null)
      .then((value) => {
        settled = value;
      });
    // Ten waits of 200 ms end at 2000 ms: at 1900 the tenth is still running, at 2100 it is over.
    // The async form lets promises settle between timers, which each retry needs to start the next
    // wait.
    await vi.advanceTimersByTimeAsync(1900);
    expect(settled).toBe("pending");
    await vi.advanceTimersByTimeAsync(200);
    expect(settled).toBeUndefined();
  });

  it("shows the dialog at the next retry once the navigator exists and passes its result on", async () => {
    const router = new AuthRouter();
    const result = router.showDialog(() => null);
    await vi.advanceTimersByTimeAsync(1000);
    const navigator = mount(router);
    // The retry at 1000 ms still found no navigator; the next, at 1200 ms, finds the one just
    // mounted.
    await vi.advanceTimersByTimeAsync(200);
    const dialog = navigator.current.dialogs[0]!;
    navigator.closeDialog(dialog.id, "closed with");
    await expect(result).resolves.toBe("closed with");
  });

  it("completes open dialogs when the navigator is discarded", async () => {
    const router = new AuthRouter();
    const navigator = mount(router);
    const result = router.showDialog(() => null);
    await vi.advanceTimersByTimeAsync(0);
    navigator.dispose();
    await expect(result).resolves.toBeUndefined();
  });
});
