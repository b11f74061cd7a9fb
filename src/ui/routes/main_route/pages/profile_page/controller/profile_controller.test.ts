/*
 * Runs the profile controller against scripted use cases and checks three outputs: the published
 * state, the sessions saved, and the dialogs or toasts shown. Deferred promises hold one request
 * open while another finishes, which fixes the order of overlapping loads. Methods that return
 * before their work ends are followed with vi.waitFor, while loadProfile can be awaited directly.
 * Failures are thrown by the use cases and observed as dialogs, since the controller's own
 * promises resolve even then.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { AppState, AppStateHolder } from "@/app_state";
import { ServerApiException } from "@/core/network/exceptions/api_exceptions";
import { RequestCancelledException, ServerTimeoutException } from "@/core/network/exceptions/connection_exceptions";
import { TFAType } from "@/domain/models/tfa_type";
import type { ProfileModel } from "@/domain/profile/models/profile_model";
import { SUSPENDED_ROLE } from "@/domain/profile/models/profile_model";
import type { ProfileNotificationsModel } from "@/domain/profile/models/profile_notifications_model";
import { S } from "@/localization/generated/l10n";
import { deferred } from "@/ui/routes/main_route/pages/test_support/security_test_kit";
import { manager, notificationsOf, profileControllerKit, profileOf } from "./profile_test_kit";

// The clipboard test compares English texts such as "Link copied", so the strings have to be
// loaded first.
beforeAll(async () => {
  await S.load({ languageCode: "en" });
});

describe("profile load", () => {
  it("writes status, minimum, referral flag and billing type into the session and shows profile and manager", async () => {
    const profile = profileOf({
      roles: [SUSPENDED_ROLE],
      autoWithdrawMinAmount: 25,
      hasReferrals: true,
      billingType: 27,
    });
    const { controller, saved, tfaCalls } = profileControllerKit({ profiles: [async () => profile] });
    await controller.loadProfile();
    // The suspended role is what turns into account status 1; the other three values are copied
    // from the profile unchanged. A single entry shows that one load writes the session once.
    expect(saved.map((a) => [a.accountStatus, a.minWithdrawal, a.hasReferrals, a.billingType])).toEqual([
      [1, 25, true, 27],
    ]);
    expect(controller.state.profileModel).toMatchObject({ id: 7, tfaType: undefined, tfaInfoModel: undefined });
    expect(controller.state.managerInfo).toBe(manager);
    // Two-factor details are requested only for a profile that has isTFAEnabled set, so no call is
    // recorded here.
    expect(tfaCalls).toEqual([]);
  });

  it("with two-factor on, the profile carries the method; a failing two-factor read writes nothing", async () => {
    const on = profileControllerKit({ profiles: [async () => profileOf({ isTFAEnabled: true })] });
    await on.controller.loadProfile();
    expect(on.controller.state.profileModel.tfaType).toBe(TFAType.SMS);

    const failing = profileControllerKit({
      profiles: [async () => profileOf({ isTFAEnabled: true })],
      tfaInfo: async () => {
        throw new ServerApiException(500, "down");
      },
    });
    await failing.controller.loadProfile();
    // The two-factor read comes before the session is written and before the profile is published,
    // so nothing is saved and the id is still the initial 0.
    expect([failing.saved.length, failing.controller.state.profileModel.id]).toEqual([0, 0]);
    expect(failing.kit.dialogs).toHaveLength(1);
  });

  it("a failed reload keeps profile and manager; a successful one without a manager drops the card", async () => {
    // Profiles are handed out one per load, managers one per load that gets as far as asking for
    // one. The second load throws at the profile, so three loads use only two manager entries, and
    // the undefined one belongs to the third.
    const { controller } = profileControllerKit({
      profiles: [
        async () => profileOf({ email: "first@example.com" }),
        async () => {
          throw new ServerApiException(500, "down");
        },
        async () => profileOf({ email: "third@example.com" }),
      ],
      managers: [manager, undefined],
    });
    await controller.loadProfile();
    await controller.loadProfile();
    expect([controller.state.profileModel.email, controller.state.managerInfo]).toEqual(["first@example.com", manager]);
    await controller.loadProfile();
    expect([controller.state.profileModel.email, controller.state.managerInfo]).toEqual([
      "third@example.com",
      undefined,
    ]);
  });

  it("of two overlapping loads only the newest publishes and writes the session", async () => {
    const slow = deferred<ProfileModel>();
    const { controller, saved } = profileControllerKit({
      profiles: [() => slow.promise, async () => profileOf({ email: "new@example.com", billingType: 3 })],
    });
    const first = controller.loadProfile();
    await controller.loadProfile();
    // The older answer arrives after the newer load has finished. Its ticket is stale by then, so
    // it stops before the session write and billing type 27 never reaches the saved list.
    slow.resolve(profileOf({ email: "old@example.com", billingType: 27 }));
    await first;
    expect(controller.state.profileModel.email).toBe("new@example.com");
    expect(saved.map((auth) => auth.billingType)).toEqual([3]);
  });
});

describe("notification load", () => {
  it("shares isLoading with the profile load and clears it when the notifications end", async () => {
    const list = deferred<ProfileNotificationsModel>();
    const { controller } = profileControllerKit({ notifications: () => list.promise });
    controller.loadNotifications();
    await controller.loadProfile();
    // The profile load is already complete here. The flag stays raised because loadProfile does
    // not clear it and the notification request is still pending.
    expect(controller.state.isLoading).toBe(true);
    list.resolve(notificationsOf("Site declined", "Site verified"));
    await vi.waitFor(() => expect(controller.state.isLoading).toBe(false));
    expect(controller.state.notificationModel.notifications.map((n) => n.title)).toEqual([
      "Site declined",
      "Site verified",
    ]);
  });

  it("a failed load keeps the previous list and clears isLoading", async () => {
    // The flag is read at each call, so one controller can load a list successfully and then fail
    // on the next attempt.
    let fail = false;
    const { controller, kit } = profileControllerKit({
      notifications: async () => {
        if (fail) throw new ServerApiException(500, "down");
        return notificationsOf("First");
      },
    });
    controller.loadNotifications();
    await vi.waitFor(() => expect(controller.state.notificationModel.notifications).toHaveLength(1));
    fail = true;
    controller.loadNotifications();
    await vi.waitFor(() => expect(kit.dialogs).toHaveLength(1));
    expect(controller.state.isLoading).toBe(false);
    expect(controller.state.notificationModel.notifications.map((n) => n.title)).toEqual(["First"]);
  });

  it("closing the page cancels the running request and publishes nothing afterwards, without a dialog", async () => {
    const { controller, kit, notificationsUseCase } = profileControllerKit({
      // This request settles only by being cancelled, so the rejection seen by the controller can
      // come from nothing but close().
      notifications: (token) =>
        new Promise((_resolve, reject) => token?.onCancel(() => reject(new RequestCancelledException()))),
    });
    controller.loadNotifications();
    // The token is created inside the guarded call, so the test waits for it and keeps its own
    // reference to check after closing.
    await vi.waitFor(() => expect(notificationsUseCase.cancelToken).toBeDefined());
    const token = notificationsUseCase.cancelToken!;
    const published = vi.fn();
    controller.subscribe(published);
    controller.close();
    // The rejection needs a moment to pass through the error handler; counting directly after
    // close() would miss a late emit or dialog.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([token.isCancelled, published.mock.calls.length, kit.dialogs.length]).toEqual([true, 0, 0]);
  });
});

describe("actions", () => {
  it("a pull past a stalled profile load supersedes it: its late time-out shows no dialog over the new profile", async () => {
    const stalled = deferred<ProfileModel>();
    const { controller, kit, saved } = profileControllerKit({
      profiles: [() => stalled.promise, async () => profileOf({ email: "fresh@example.com" })],
    });
    const first = controller.loadProfile();
    controller.loadNotifications();
    // The notification load clears the shared isLoading although the profile request still hangs.
    // That is what lets onRefresh get past its guard and start a second profile load.
    await vi.waitFor(() => expect(controller.state.isLoading).toBe(false));
    controller.onRefresh();
    await vi.waitFor(() => expect(controller.state.profileModel.email).toBe("fresh@example.com"));
    // The time-out belongs to a replaced load, so it is dropped without a dialog. The one saved
    // session comes from the fresh profile.
    stalled.reject(new ServerTimeoutException());
    await first;
    expect(kit.dialogs).toEqual([]);
    expect([controller.state.profileModel.email, saved.length]).toEqual(["fresh@example.com", 1]);
  });

  it("the newest profile load's failure is still shown", async () => {
    const { controller, kit } = profileControllerKit({
      profiles: [
        async () => {
          throw new ServerTimeoutException();
        },
      ],
    });
    // Counterpart of the test above: no later load has replaced this one, so its time-out does
    // reach the user.
    await controller.loadProfile();
    expect(kit.dialogs).toHaveLength(1);
  });

  it("a pull while a load runs starts nothing", async () => {
    const list = deferred<ProfileNotificationsModel>();
    const { controller, notificationsUseCase } = profileControllerKit({ notifications: () => list.promise });
    controller.loadNotifications();
    await vi.waitFor(() => expect(notificationsUseCase.call).toHaveBeenCalledTimes(1));
    // The list is still pending, so isLoading is true and the pull is ignored. The count stays at
    // 1 until the load ends, and only the second pull raises it to 2.
    controller.onRefresh();
    list.resolve(notificationsOf());
    await vi.waitFor(() => expect(controller.state.isLoading).toBe(false));
    expect(notificationsUseCase.call).toHaveBeenCalledTimes(1);
    controller.onRefresh();
    await vi.waitFor(() => expect(notificationsUseCase.call).toHaveBeenCalledTimes(2));
  });

  it("leaving the settings page reloads only the profile, writes the session again and ends not loading", async () => {
    const { controller, kit, saved, notificationsUseCase } = profileControllerKit();
    // A push that resolves at once plays the part of a settings page that has already been left.
    const push = vi.spyOn(kit.router, "navigateTo").mockResolvedValue(undefined);
    await controller.loadProfile();
    controller.onSettingsTap();
    expect(push).toHaveBeenCalledWith("SETTINGS", { arguments: controller.state.profileModel });
    // The first entry is from the explicit load, the second from the reload after returning. Both
    // the save and the end of loading happen after onSettingsTap has returned, hence the waits.
    await vi.waitFor(() => expect(saved).toHaveLength(2));
    await vi.waitFor(() => expect(controller.state.isLoading).toBe(false));
    expect(notificationsUseCase.call).not.toHaveBeenCalled();
  });

  it("log-out asks first: Yes ends the session", async () => {
    const { controller, kit } = profileControllerKit();
    const states: AppState[] = [];
    const setState = vi.spyOn(AppStateHolder, "setStateTo").mockImplementation((state) => void states.push(state));
    let confirm: (() => void) | undefined;
    // The dialog is built but not rendered; its onConfirm is taken from the element's props so
    // that the test can press Yes itself.
    vi.spyOn(kit.router, "showDialog").mockImplementation(async (builder) => {
      const element = builder(() => {}) as { props: { onConfirm: () => void } };
      confirm = element.props.onConfirm;
      return undefined;
    });
    controller.onLogOutTap();
    expect(states).toEqual([]);
    confirm?.();
    expect(states).toEqual([AppState.LOG_OUT]);
    // AppStateHolder is shared beyond this kit, so its replacement is undone before the next test
    // runs.
    setState.mockRestore();
  });

  // The text is handed to the copier in both cases. Only the outcome differs: success gives one
  // toast and no dialog, refusal gives one error dialog and no toast.
  it.each([
    [true, ["Link copied"], []],
    [false, [], [{ title: "Error!", message: "NotAllowedError: Write permission denied." }]],
  ])(
    "a contact copy that the clipboard took (%s) shows the toasts %j and the dialogs %j",
    async (took, toasts, dialogs) => {
      const { controller, kit, copied } = profileControllerKit({ copied: took });
      await controller.onContactTap("kim.s");
      expect([copied, kit.toasts(), kit.dialogs]).toEqual([["kim.s"], toasts, dialogs]);
    },
  );
});
