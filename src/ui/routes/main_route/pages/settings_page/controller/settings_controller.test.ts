/*
 * Drives a real SettingsController over scripted use cases and checks its state, the saved
 * preferences, the logged events and the dialogs. `setUp` builds and opens a controller for each
 * scenario, and its options replace single replies such as the load, the save or the permission
 * status. The switch handlers return before their saves are done, so tests call `settle` before
 * looking at the results. Tests about overlapping work hold a load or a save open with `deferred`
 * and release it at a chosen moment.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { ServerApiException } from "@/core/network/exceptions/api_exceptions";
import type { Auth } from "@/data/auth/models/auth";
import { authRecord } from "@/data/auth/test_support/auth_record";
import { TfaInfoModel } from "@/domain/models/tfa_info_model";
import { TFAType } from "@/domain/models/tfa_type";
import { ProfileModel } from "@/domain/profile/models/profile_model";
import { SettingsModel } from "@/domain/settings/models/settings_model";
import { S } from "@/localization/generated/l10n";
import { BiometricType } from "@/platform/biometrics/biometric_type";
import { PermissionStatus } from "@/platform/notifications/notification_permission";
import { deferred, mainRootKit } from "@/ui/routes/main_route/pages/test_support/security_test_kit";
import { Pair } from "@/utils/pair";
import { SettingsController } from "./settings_controller";

/**
 * The biometric flag is on here but off in the models `prefs` builds, so a test can tell which of
 * the two sources the controller took it from.
 */
const record = authRecord({
  accessToken: "token",
  login: "demo@example.com",
  pinCode: "1234",
  isBiometricEnabled: true,
  isFirstSignInOpen: true,
});

/**
 * The master flag is derived: it is on as soon as one kind is on. With (false, false, true) the
 * master and the first impression are on and the other two are off.
 */
const prefs = (declined: boolean, verified: boolean, impression: boolean) =>
  new SettingsModel({
    isBiometricEnabled: false,
    isPushEnabled: declined || verified || impression,
    isWebsiteDeclinedEnabled: declined,
    isWebsiteVerifiedEnabled: verified,
    isGetFirstImpressionEnabled: impression,
  });

/**
 * The order is master, verified, declined, impression, which differs from the argument order of
 * `prefs`: prefs(true, false, false) reads as [true, false, true, false] here. The biometric flag
 * is left out.
 */
const flags = (model: SettingsModel) => [
  model.isPushEnabled,
  model.isWebsiteVerifiedEnabled,
  model.isWebsiteDeclinedEnabled,
  model.isGetFirstImpressionEnabled,
];

// Dialog titles are compared with English texts, and `S.current` is read in a test, so the strings
// have to be loaded first.
beforeAll(async () => {
  await S.load({ languageCode: "en" });
});

interface Options {
  load?: () => Promise<SettingsModel>;
  save?: (model: SettingsModel) => Promise<void>;
  /**
   * What the permission reads as before anything is asked; granted when left out.
   */
  status?: PermissionStatus;
  /**
   * What a permission request comes back with, separate from `status` so that a test can change
   * the outcome by asking.
   */
  answer?: PermissionStatus;
  /**
   * Whether the availability check finds a credential; false makes switching on go through
   * registration.
   */
  credentialKept?: boolean;
  /**
   * The registration's outcome: success, and the message shown when it fails.
   */
  enrolled?: Pair<boolean, string>;
}

/**
 * With no options, the load gives preferences with just the first impression on, saves succeed,
 * the permission is granted and a credential is present.
 */
function setUp(options: Options = {}) {
  const kit = mainRootKit();
  const saved: SettingsModel[] = [];
  const events: string[] = [];
  // The model is recorded before the scripted save is awaited, so `saved` also counts saves that
  // are still held open or that fail.
  const save = vi.fn(async (model: SettingsModel) => {
    saved.push(model);
    await options.save?.(model);
  });
  const saveCreds = vi.fn(async (_auth: Auth) => {});
  const requestPermission = vi.fn(async () => options.answer ?? PermissionStatus.GRANTED);
  const register = vi.fn(async () => options.enrolled ?? new Pair(true, ""));
  const openUrl = vi.fn(async (_url: string) => {});
  const reportError = vi.fn();
  const controller = new SettingsController(
    kit.router,
    kit.handler,
    { call: async () => record },
    { call: saveCreds },
    { call: options.load ?? (async () => prefs(false, false, true)) },
    { call: save },
    { call: async () => [BiometricType.STRONG] },
    {
      logChangeGlobalPushStateEvent: (value) => void events.push(`global ${value}`),
      logChangeSpecificPushStateEvent: (name, value) => void events.push(`${name} ${value}`),
    },
    {
      checkBiometricAvailableUseCase: { call: async () => options.credentialKept ?? true },
      registerBiometricUseCase: { call: register },
    },
    {
      permissionStatus: async () => options.status ?? PermissionStatus.GRANTED,
      requestPermission,
      dashboardUrl: "https://dashboard.example.com/",
      openUrl,
      reportError,
    },
  );
  // Opens the controller's page on the kit's router; the promise settles with whatever the page
  // hands back on closing.
  const closed = kit.open(controller);
  return {
    ...kit,
    controller,
    saved,
    events,
    save,
    saveCreds,
    requestPermission,
    register,
    openUrl,
    reportError,
    closed,
  };
}

/**
 * A zero timeout fires after the pending promise callbacks, so work that can finish has finished
 * by then. Work held by a `deferred` stays open.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("SettingsController: push preferences", () => {
  it("shows the server's kinds, the master on when one is on, and the biometric flag of the record", async () => {
    const { controller } = setUp();
    await controller.init(ProfileModel.empty());
    await controller.loadSettings();
    expect(flags(controller.state.settingsModel)).toEqual([true, false, false, true]);
    // The loaded preferences say false, so a true value can only come from the session record.
    expect(controller.state.settingsModel.isBiometricEnabled).toBe(true);
    expect(controller.state.availableBiometric).toEqual([BiometricType.STRONG]);
    expect(controller.state.isLoading).toBe(false);
  });

  it("a failed load leaves the switches as they were and shows the handler's dialog", async () => {
    const { controller, dialogs } = setUp({ load: () => Promise.reject(new ServerApiException(500)) });
    await controller.loadSettings();
    // These are the values from before any load, as nothing has been published over them.
    expect(flags(controller.state.settingsModel)).toEqual([false, false, false, false]);
    expect(dialogs).toHaveLength(1);
    expect(controller.state.isLoading).toBe(false);
  });

  it.each([true, false])(
    "the master switch set to %s sets all three kinds, saves them and logs once",
    async (value) => {
      const { controller, saved, events } = setUp();
      await controller.loadSettings();
      controller.onNotificationEnabledChange(value);
      await settle();
      expect(flags(controller.state.settingsModel)).toEqual([value, value, value, value]);
      // Exactly one save and one event: the three kinds change together with the master and
      // neither save nor log on their own.
      expect(saved.map(flags)).toEqual([[value, value, value, value]]);
      expect(events).toEqual([`global ${value}`]);
    },
  );

  it("unchecking the last checked kind switches the master off and sends the all-off preferences twice", async () => {
    const { controller, saved, events } = setUp();
    await controller.loadSettings();
    controller.onGetFirstImpressionChanged(false);
    await settle();
    expect(flags(controller.state.settingsModel)).toEqual([false, false, false, false]);
    // The first save already has the master off, since no kind is left on, so both entries are
    // equal. The events keep their order too: the kind first, then the master.
    expect(saved.map(flags)).toEqual([
      [false, false, false, false],
      [false, false, false, false],
    ]);
    expect(events).toEqual(["impression false", "global false"]);
  });

  it("checking another kind saves it with the others kept", async () => {
    const { controller, saved, events } = setUp();
    await controller.loadSettings();
    controller.onWebsiteDeclinedChanged(true);
    await settle();
    // Declined joins the first impression that came with the load. The master was on already, so
    // there is no second save and no global event.
    expect(saved.map(flags)).toEqual([[true, false, true, true]]);
    expect(events).toEqual(["declined true"]);
  });

  it("while a save runs the kinds ignore taps; saves go out one after another and the lock lasts until the last", async () => {
    // Unchecking the last kind leads to two saves, so there is one gate for each. The counter
    // gives the first save the first gate, and a third save would find no gate and fail.
    const gates = [deferred(), deferred()];
    let next = 0;
    const { controller, saved } = setUp({ save: () => gates[next++]!.promise });
    await controller.loadSettings();
    controller.onGetFirstImpressionChanged(false);
    await settle();
    // The second save is waiting for the first to end, so only one has been started.
    expect(saved).toHaveLength(1);
    // Tapped while the first save is held open, so the flag must stay off and no further save may
    // follow from it.
    controller.onWebsiteVerifiedChanged(true);
    expect(controller.state.settingsModel.isWebsiteVerifiedEnabled).toBe(false);
    gates[0]!.resolve();
    await settle();
    expect(saved).toHaveLength(2);
    // The first save has ended, but the second still holds the lock.
    expect(controller.state.isLoading).toBe(true);
    gates[1]!.resolve();
    await settle();
    expect(controller.state.isLoading).toBe(false);
  });

  it("a failed save keeps the switches as shown", async () => {
    const { controller, dialogs } = setUp({ save: () => Promise.reject(new ServerApiException(503)) });
    await controller.loadSettings();
    controller.onNotificationEnabledChange(false);
    await settle();
    expect(flags(controller.state.settingsModel)).toEqual([false, false, false, false]);
    // The switches are not turned back after the failure; the dialog is the only sign of it.
    expect(dialogs).toHaveLength(1);
  });

  it("a load that ends after a change of the switches does not undo the change", async () => {
    const load = deferred<SettingsModel>();
    const { controller, saved } = setUp({ load: () => load.promise });
    const loading = controller.loadSettings();
    await settle();
    // The switches are still off from the start, so this changes no visible value. It must
    // nevertheless save once and outrank the load, which then answers with everything on.
    controller.onNotificationEnabledChange(false);
    load.resolve(prefs(true, true, true));
    await loading;
    expect(flags(controller.state.settingsModel)).toEqual([false, false, false, false]);
    expect(saved.map(flags)).toEqual([[false, false, false, false]]);
  });
});

describe("SettingsController: notification permission", () => {
  // The first impression is on after the load, so saving everything off is a real change. The
  // status allows asking, and the answer then refuses for good.
  it("a refused request shows the note and saves everything off, logging the master off", async () => {
    const { controller, saved, events, requestPermission } = setUp({
      status: PermissionStatus.DENIED,
      answer: PermissionStatus.PERMANENTLY_DENIED,
    });
    await controller.loadSettings();
    await controller.checkPermissions();
    await settle();
    expect(requestPermission).toHaveBeenCalledOnce();
    expect(controller.state.isPermissionGranted).toBe(false);
    expect(saved.map(flags)).toEqual([[false, false, false, false]]);
    expect(events).toEqual(["global false"]);
  });

  it("an allowed request keeps everything as it was", async () => {
    const { controller, saved } = setUp({ status: PermissionStatus.DENIED, answer: PermissionStatus.GRANTED });
    await controller.checkPermissions();
    expect(controller.state.isPermissionGranted).toBe(true);
    expect(saved).toHaveLength(0);
  });

  // A permanent denial counts as granted when it is the status found at the start, unlike in the
  // refused request above, where the same value is the answer to a question just asked.
  it.each([PermissionStatus.GRANTED, PermissionStatus.PERMANENTLY_DENIED, PermissionStatus.RESTRICTED])(
    "status %s counts as granted and asks nothing",
    async (status) => {
      const { controller, requestPermission } = setUp({ status });
      await controller.checkPermissions();
      expect(controller.state.isPermissionGranted).toBe(true);
      expect(requestPermission).not.toHaveBeenCalled();
    },
  );

  it("switching the master on asks for a permission that can still be asked", async () => {
    // `checkPermissions` is not called first, so the request can only come from the switch itself.
    const { controller, requestPermission } = setUp({ status: PermissionStatus.DENIED });
    controller.onNotificationEnabledChange(true);
    await settle();
    expect(requestPermission).toHaveBeenCalledOnce();
  });

  // Two controllers are needed, as the status is fixed when a kit is set up. The blocked one must
  // not ask at all and shows a single dialog instead.
  it("'Turn it on now' asks again while it can, and otherwise explains the browser's site settings", async () => {
    const askable = setUp({ status: PermissionStatus.DENIED });
    await askable.controller.onTurnOnNotificationsTap();
    expect(askable.requestPermission).toHaveBeenCalledOnce();

    const blocked = setUp({ status: PermissionStatus.PERMANENTLY_DENIED });
    await blocked.controller.onTurnOnNotificationsTap();
    expect(blocked.requestPermission).not.toHaveBeenCalled();
    expect(blocked.dialogs).toEqual([
      { title: "Enable notifications", message: S.current.notification_site_settings_message },
    ]);
  });
});

describe("SettingsController: biometric switch and navigation", () => {
  it.each([false, true])("stores the biometric flag %s in the session record, then shows it", async (value) => {
    const { controller, saveCreds } = setUp();
    await controller.onUseBiometricChange(value);
    // The PIN is checked along with the flag to show that the rest of the record is carried over
    // when the flag is replaced.
    expect(saveCreds.mock.calls[0]?.[0]).toMatchObject({ isBiometricEnabled: value, pinCode: "1234" });
    expect(controller.state.settingsModel.isBiometricEnabled).toBe(value);
  });

  it("switching on without a credential in this browser makes one first; a refusal leaves the switch off", async () => {
    const made = setUp({ credentialKept: false });
    await made.controller.onUseBiometricChange(true);
    expect(made.register).toHaveBeenCalledOnce();
    expect(made.controller.state.settingsModel.isBiometricEnabled).toBe(true);

    // The message of the failed pair becomes the dialog's title, and the record is not saved, so
    // the stored flag stays as it was.
    const refused = setUp({ credentialKept: false, enrolled: new Pair(false, "Not allowed") });
    await refused.controller.onUseBiometricChange(true);
    expect(refused.saveCreds).not.toHaveBeenCalled();
    expect(refused.controller.state.settingsModel.isBiometricEnabled).toBe(false);
    expect(refused.dialogs).toEqual([{ title: "Not allowed", message: undefined }]);
  });

  it("keeps the method the two-factor page hands back, none included", async () => {
    const { controller, navigator } = setUp();
    const info = new TfaInfoModel(TFAType.SMS, "79001234567");
    const profile = ProfileModel.empty().copyWith({ tfaType: TFAType.SMS, tfaInfoModel: info });
    await controller.init(profile);
    const opened = controller.onOpenTFASettingTap();
    // The page is on the stack before its result is awaited, so the pop below closes that page and
    // not the settings page.
    expect(navigator.current.entries).toHaveLength(3);
    navigator.pop(TFAType.GOOGLE_AUTH);
    await opened;
    expect(controller.state.profileModel?.tfaType).toBe(TFAType.GOOGLE_AUTH);
    // Only the method is replaced; the info model has to be the very same object as before.
    expect(controller.state.profileModel?.tfaInfoModel).toBe(info);

    const again = controller.onOpenTFASettingTap();
    // Popping without a value gives undefined, which must overwrite the method kept from the first
    // visit and not be taken as "no change".
    navigator.pop();
    await again;
    expect(controller.state.profileModel?.tfaType).toBeUndefined();
  });

  it("Back closes the page handing back nothing; 'Open site' opens the dashboard and reports a failure", async () => {
    const { controller, closed, openUrl, reportError } = setUp();
    // Only the next call fails, and the failure has to reach `reportError` and not escape as an
    // unhandled rejection.
    openUrl.mockRejectedValueOnce(new Error("Could not launch"));
    controller.onOpenSiteTap();
    await settle();
    expect(openUrl).toHaveBeenCalledWith("https://dashboard.example.com/");
    expect(reportError).toHaveBeenCalledOnce();
    controller.onBackTap();
    await expect(closed).resolves.toBeUndefined();
  });

  // The order matters: the load and the save are both under way before the page is left, and
  // another page is put on top before they end. A late result that closed a page would take away
  // that covering page and lower the depth.
  it("a load still running when the page is left publishes nothing and closes nothing; a save still reaches the server", async () => {
    const load = deferred<SettingsModel>();
    const saveGate = deferred();
    const { controller, saved, back, cover, depth, dialogs } = setUp({
      load: () => load.promise,
      save: () => saveGate.promise,
    });
    const loading = controller.loadSettings();
    await settle();
    controller.onNotificationEnabledChange(true);
    await back();
    controller.close();
    void cover();
    const shown = controller.state;
    load.resolve(prefs(true, true, true));
    saveGate.resolve();
    await loading;
    await settle();
    // Compared by identity, so even publishing an equal copy of the state would fail.
    expect(controller.state).toBe(shown);
    expect(saved).toHaveLength(1);
    // The covering page is still there, and the late results opened no dialog.
    expect([depth(), dialogs.length]).toEqual([2, 0]);
  });
});
