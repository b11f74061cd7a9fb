/*
 * Connects the settings controller to the page and lays out its sections. SettingsPage gets the
 * controller from the registry, starts its loads and hands it to SettingsScreen, which redraws
 * from the controller's state. Taps go from the sections back to the controller, whose next state
 * comes down again as props.
 */
import { useEffect } from "react";
import { objectRegistry } from "@/core/registry/object_registry";
import { profileArgument } from "@/domain/profile/models/profile_model";
import { useLocalization } from "@/localization/use_localization";
import { useControllerState } from "@/state/base/use_controller_state";
import { IosPageRoute, type PageRoute } from "@/ui/router/page_route";
import { MainControllerTokens } from "@/ui/routes/main_route/controller_tokens";
import { ActivityIndicator } from "@/ui/widgets/activity_indicator";
import { FitText } from "@/ui/widgets/fit_text";
import { afterNextPaint } from "@/utils/after_next_paint";
import { useOwnRouteController } from "../use_own_route_controller";
import type { SettingsController } from "./controller/settings_controller";
import { BackControl } from "./widgets/back_control";
import { BiometricSection } from "./widgets/biometric_section";
import { ChangePinSection } from "./widgets/change_pin_section";
import { NotificationsSection } from "./widgets/notifications_section";
import { SettingsFooter } from "./widgets/settings_footer";
import { TwoFactorSection } from "./widgets/two_factor_section";
import "./widgets/settings_widgets.css";
import "./settings_page.css";
import "@/ui/widgets/tap_target.css";

/** The security settings of the signed-in publisher. */
export function SettingsPage({ arguments: args }: { arguments?: unknown }) {
  const controller = useOwnRouteController(() => objectRegistry.get(MainControllerTokens.SettingsController));
  useEffect(() => {
    // Not held back like the loads: init emits the profile before its first await, so the
    // two-factor row has it early.
    void controller.init(profileArgument(args));
    // The loads wait for the page's first frame, so that its slide starts at the tap.
    let left = false;
    // The cleanup can run before the paint does; `left` then keeps the permission request and the
    // loads from starting for a page that is gone. It does not stop loads already begun, which the
    // controller guards with its own isClosed checks.
    void afterNextPaint().then(() => {
      if (left) return;
      void controller.checkPermissions();
      void controller.loadSettings();
    });
    return () => {
      left = true;
    };
  }, [controller, args]);
  return <SettingsScreen controller={controller} />;
}

// Route arguments stay untyped up to here; profileArgument turns them into the profile in the
// effect.
SettingsPage.route = (args?: unknown): PageRoute => IosPageRoute(() => <SettingsPage arguments={args} />);

/**
 * Starts no loads itself, so a caller can pass in a controller and decide when each load runs.
 */
export function SettingsScreen({ controller }: { controller: SettingsController }) {
  const s = useLocalization();
  const state = useControllerState(controller);
  return (
    <div className="security-page settings-page" data-route="SETTINGS">
      <div className="settings-nav">
        <BackControl onTap={() => controller.onBackTap()} />
        <h1 className="settings-title">
          <FitText text={s.settings} style="defaultBoldLargeTitle34" lines={2} />
        </h1>
      </div>
      <div className="settings-body">
        <BiometricSection controller={controller} state={state} />
        <ChangePinSection controller={controller} />
        <TwoFactorSection controller={controller} state={state} />
        <div className="settings-loading-band">{state.isLoading ? <ActivityIndicator size={16} /> : null}</div>
        <NotificationsSection controller={controller} state={state} />
        <SettingsFooter controller={controller} />
      </div>
    </div>
  );
}
