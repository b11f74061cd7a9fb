/*
 * Renders the settings screen over a real controller with stubbed use cases and checks the
 * switches, the kind buttons and the permission note. makeController turns a few options into
 * canned answers, and show mounts the screen, then runs init, checkPermissions and loadSettings to
 * their end inside act. The last case drives the controller directly instead, because it has to
 * look at the screen while the load is still pending.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { authRecord } from "@/data/auth/test_support/auth_record";
import { ProfileModel } from "@/domain/profile/models/profile_model";
import { SettingsModel } from "@/domain/settings/models/settings_model";
import { BiometricType } from "@/platform/biometrics/biometric_type";
import { PermissionStatus } from "@/platform/notifications/notification_permission";
import { renderInNavigator } from "@/ui/widgets/test_support/render_in_navigator";
import { Pair } from "@/utils/pair";
import { deferred, mainRootKit } from "../test_support/security_test_kit";
import { SettingsController } from "./controller/settings_controller";
import { SettingsScreen } from "./settings_page";

const record = authRecord({ isFirstSignInOpen: true });

const someOn = new SettingsModel({ ...SettingsModel.empty(), isPushEnabled: true, isWebsiteVerifiedEnabled: true });

function makeController(options: {
  kinds?: BiometricType[];
  answer?: PermissionStatus;
  load?: Promise<SettingsModel>;
}) {
  const kit = mainRootKit();
  return new SettingsController(
    kit.router,
    kit.handler,
    { call: async () => record },
    { call: async () => {} },
    { call: () => options.load ?? Promise.resolve(someOn) },
    { call: async () => {} },
    { call: async () => options.kinds ?? [] },
    { logChangeGlobalPushStateEvent: () => {}, logChangeSpecificPushStateEvent: () => {} },
    {
      checkBiometricAvailableUseCase: { call: async () => true },
      registerBiometricUseCase: { call: async () => new Pair(true, "") },
    },
    {
      // Without `answer` the status is GRANTED and checkPermissions stops after its first emit.
      // With one, the status is DENIED, so the request runs and `answer` decides:
      // PERMANENTLY_DENIED ends with isPermissionGranted false.
      permissionStatus: async () => (options.answer === undefined ? PermissionStatus.GRANTED : PermissionStatus.DENIED),
      requestPermission: async () => options.answer ?? PermissionStatus.GRANTED,
      dashboardUrl: "https://example.com/",
      openUrl: async () => {},
      reportError: () => {},
    },
  );
}

/**
 * The order matters: a refusal switches the push flags off and counts as a push change, so
 * loadSettings must start after it for the loaded model to be taken.
 */
async function show(controller: SettingsController) {
  renderInNavigator(() => <SettingsScreen controller={controller} />);
  await act(async () => {
    await controller.init(ProfileModel.empty());
    await controller.checkPermissions();
    await controller.loadSettings();
  });
}

describe("SettingsScreen", () => {
  it.each([
    [[], 0],
    [[BiometricType.STRONG], 1],
  ])("with biometric kinds %j shows %d biometric switch", async (kinds, count) => {
    await show(makeController({ kinds }));
    expect(screen.queryAllByRole("switch", { name: "Use biometric" })).toHaveLength(count);
    expect(screen.getByRole("button", { name: /2FA\s*None/ })).toBeInTheDocument();
  });

  it("shows the kinds under the master switch while it is on", async () => {
    await show(makeController({}));
    expect(screen.getByRole("switch", { name: "Push notifications" })).toBeEnabled();
    expect(screen.getByRole("button", { name: "Website verified" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "First impression" })).toHaveAttribute("aria-pressed", "false");
    expect(screen.queryByText("Turn it on now")).not.toBeInTheDocument();
  });

  it("after a refused permission shows the note instead of the kinds, with the master switch locked", async () => {
    // The loaded preferences still have push on here, so the flags alone would not hide the kinds;
    // the refused permission has to.
    await show(makeController({ answer: PermissionStatus.PERMANENTLY_DENIED }));
    expect(screen.getByText("Notifications are disabled in the system settings.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Turn it on now" })).toBeInTheDocument();
    expect(screen.getByRole("switch", { name: "Push notifications" })).toBeDisabled();
    expect(screen.queryByRole("button", { name: "Website verified" })).not.toBeInTheDocument();
  });

  it("while the preferences load, the master switch and the kinds take no taps", async () => {
    const load = deferred<SettingsModel>();
    const controller = makeController({ load: load.promise });
    renderInNavigator(() => <SettingsScreen controller={controller} />);
    await act(async () => {
      // Switching on sets the flags at once, which puts the kinds on screen before the load has
      // answered.
      controller.onNotificationEnabledChange(true);
      void controller.loadSettings();
      // A timer turn lets the queued promise steps run first. The save may end by then, but the
      // pending load keeps the running count above 0, so isLoading stays true.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByRole("switch", { name: "Push notifications" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Website declined" })).toBeDisabled();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // Ends the load inside act, so its last state updates are rendered before the test finishes.
    await act(async () => load.resolve(someOn));
  });
});
