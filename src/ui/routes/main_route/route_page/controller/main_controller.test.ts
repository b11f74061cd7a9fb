/*
 * Exercises the frame's controller and its state without rendering anything. `setUp` builds a
 * fresh controller over in-memory fakes that record dialogs, analytics events and saved records,
 * and counts the published states. The tests then call the controller as the page would and
 * compare those records. What is not published or logged matters as much here as what is, because
 * equal states must stay silent.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import type { Auth } from "@/data/auth/models/auth";
import { authRecord } from "@/data/auth/test_support/auth_record";
import type { ErrorDialogOptions } from "@/domain/errors/error_dialog_router";
import { S } from "@/localization/generated/l10n";
import { PermissionStatus } from "@/platform/notifications/notification_permission";
import { RebuildController } from "../rebuild_controller";
import { MainController } from "./main_controller";
import { MainState } from "./main_state";

// The dialog texts are read from `S.current`, so a language has to be loaded before a test
// compares the English wording.
beforeAll(async () => {
  await S.load({ languageCode: "en" });
});

const stored = authRecord({ login: "demo@example.com" });

/**
 * By default the permission is granted and the record readable; a test overrides only the part it
 * is about.
 */
function setUp(options: { permission?: PermissionStatus; read?: () => Promise<Auth> } = {}) {
  const dialogs: { title: string; options: ErrorDialogOptions }[] = [];
  const events: string[] = [];
  const saved: Auth[] = [];
  const request = vi.fn(async () => PermissionStatus.GRANTED);
  const controller = new MainController(
    {
      // Records the dialog and resolves at once without pressing anything, so a test has to call
      // the button's callback itself.
      showErrorDialog: async (title, dialogOptions = {}) => {
        dialogs.push({ title, options: dialogOptions });
        return undefined;
      },
    },
    { call: options.read ?? (async () => stored) },
    { call: async (auth) => void saved.push(auth) },
    {
      logFirstHomeScreenAfterSignInEvent: () => void events.push("pub_signin"),
      logNavigationEvent: (menu) => void events.push(`pub_navigation ${menu}`),
    },
    { status: async () => options.permission ?? PermissionStatus.GRANTED, request },
  );
  let published = 0;
  controller.subscribe(() => published++);
  // The count is handed out as a function because a plain number would be fixed at 0 when `setUp`
  // returns.
  return { controller, dialogs, events, saved, request, published: () => published };
}

describe("MainController tabs", () => {
  // Columns: case name, tapped indexes, expected events, number of publications, index visible at
  // the end. The frame starts on 0, so `[1, 2, 3, 4, 0]` changes the tab five times, while the
  // second 3 of `[3, 3]` emits an equal state that is neither logged nor published.
  it.each([
    ["the visible tab logs and publishes nothing", [0], [], 0, 0],
    ["Payments logs its menu and shows it", [2], ["pub_navigation payments"], 1, 2],
    ["Statistics is logged without the final s", [1], ["pub_navigation statistic"], 1, 1],
    [
      "every tab in turn logs each once",
      [1, 2, 3, 4, 0],
      ["statistic", "payments", "earnings", "profile", "home"].map((menu) => `pub_navigation ${menu}`),
      5,
      0,
    ],
    ["the same tab twice logs once", [3, 3], ["pub_navigation earnings"], 1, 3],
  ])("tapping %s", (_case, taps, events, publications, visible) => {
    const setup = setUp();
    for (const index of taps) setup.controller.onNavigationTap(index);
    expect(setup.events).toEqual(events);
    expect(setup.published()).toBe(publications);
    expect(setup.controller.state.navigationTabIndex).toBe(visible);
  });

  // The index is checked before the logging and the emit, so a refused tap leaves no event, no
  // publication and the first tab still visible.
  it.each([-1, 5, 1.5, Number.NaN])("an index of %d is refused and changes nothing", (index) => {
    const setup = setUp();
    expect(() => setup.controller.onNavigationTap(index)).toThrow(RangeError);
    expect([setup.events, setup.published(), setup.controller.state.navigationTabIndex]).toEqual([[], 0, 0]);
  });
});

describe("MainController account status", () => {
  // The status starts at 2 (active). The first call with 1 differs and is published; the second
  // yields an equal state and is dropped.
  it("publishes a changed status once, keeps the frame's holder, and refresh calls the holder", () => {
    const setup = setUp();
    const holder = setup.controller.state.refreshController;
    const rebuild = vi.fn();
    // Plays the part of the screen, which stores its own callback in the holder when it renders.
    holder.rebuild = rebuild;
    setup.controller.changeAccountStatus(1);
    setup.controller.changeAccountStatus(1);
    expect(setup.published()).toBe(1);
    expect(setup.controller.state.refreshController).toBe(holder);
    // A status change alone does not redraw the tabs; whoever changes it must also call `refresh`.
    expect(rebuild).not.toHaveBeenCalled();
    setup.controller.refresh();
    expect(rebuild).toHaveBeenCalledOnce();
  });
});

describe("MainController first home", () => {
  it("stores the record with isFirstSignInOpen and logs pub_signin at every opening", async () => {
    const setup = setUp();
    await setup.controller.init();
    await setup.controller.init();
    expect(setup.saved.map((auth) => [auth.login, auth.isFirstSignInOpen])).toEqual([
      ["demo@example.com", true],
      ["demo@example.com", true],
    ]);
    expect(setup.events).toEqual(["pub_signin", "pub_signin"]);
  });

  // The read comes first and is awaited, so its rejection skips both the save and the event and
  // reaches the caller, which has to handle it.
  it("an unreadable record fails the step: nothing stored, nothing logged", async () => {
    const setup = setUp({ read: () => Promise.reject(new Error("store unreadable")) });
    await expect(setup.controller.init()).rejects.toThrow("store unreadable");
    expect([setup.saved, setup.events]).toEqual([[], []]);
  });
});

describe("MainController notification permission", () => {
  // `DENIED` is the one status that leads to the dialog. No button text is passed, and `onCancel`
  // carries the action of the dialog's button.
  it("a permission that can still be asked shows the dialog; only its button asks the browser", async () => {
    const setup = setUp({ permission: PermissionStatus.DENIED });
    await setup.controller.checkPermissions();
    expect(
      setup.dialogs.map(({ title, options }) => [title, options.message, options.buttonText, options.blockPop]),
    ).toEqual([
      ["Enable notifications", "We need your permission to notify you about important events.", undefined, false],
    ]);
    expect(setup.request).not.toHaveBeenCalled();
    // Stands for the user's tap. The callback calls `request` synchronously, so the next line can
    // check it without waiting.
    setup.dialogs[0]?.options.onCancel?.();
    expect(setup.request).toHaveBeenCalledOnce();
  });

  it.each([
    PermissionStatus.GRANTED,
    PermissionStatus.PERMANENTLY_DENIED,
    PermissionStatus.RESTRICTED,
    PermissionStatus.LIMITED,
  ])("a permission that is %s shows nothing", async (permission) => {
    const setup = setUp({ permission });
    await setup.controller.checkPermissions();
    expect(setup.dialogs).toEqual([]);
  });
});

describe("MainState", () => {
  it("is equal over its three fields, the holder by identity, and prints them", () => {
    const holder = new RebuildController();
    const state = new MainState(2, holder, 1);
    expect(state.equals(new MainState(2, holder, 1))).toBe(true);
    // The numbers match, but a second holder is a different object, so the states differ.
    expect(state.equals(new MainState(2, new RebuildController(), 1))).toBe(false);
    expect(state.equals(state.copyWith({ accountStatus: 2 }))).toBe(false);
    expect(state.copyWith({ navigationTabIndex: 4 }).refreshController).toBe(holder);
    expect(String(state)).toBe(
      "MainState{navigationTabIndex: 2, refreshController: RebuildController, accountStatus: 1}",
    );
  });
});
