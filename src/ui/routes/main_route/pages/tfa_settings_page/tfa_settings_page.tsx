/*
 * Shows the two-factor methods as a list of rows and marks the one that is on. The page hands the
 * profile from the route arguments to the controller; the screen then derives its rows, the
 * pressed row and the hint from the controller's state at each render. A tap goes to the
 * controller with the row's method and changes nothing here, so the mark moves only when the state
 * does.
 */
import { useEffect } from "react";
import { AppStyle } from "@/constants/text_styles";
import { objectRegistry } from "@/core/registry/object_registry";
import { TFAType, tfaTypeActiveValues } from "@/domain/models/tfa_type";
import { TFATypeExt } from "@/domain/models/tfa_type_ext";
import { profileArgument } from "@/domain/profile/models/profile_model";
import { useLocalization } from "@/localization/use_localization";
import { useControllerState } from "@/state/base/use_controller_state";
import { IosPageRoute, type PageRoute } from "@/ui/router/page_route";
import { MainControllerTokens } from "@/ui/routes/main_route/controller_tokens";
import { CustomBackGuard } from "@/ui/widgets/back_guard_custom";
import { CheckMarkIcon } from "@/ui/widgets/icons";
import { BackControl } from "../settings_page/widgets/back_control";
import { useOwnRouteController } from "../use_own_route_controller";
import type { TfaSettingsController } from "./controller/tfa_settings_controller";
import "../settings_page/widgets/settings_widgets.css";
import "./tfa_settings_page.css";
import { FitText } from "@/ui/widgets/fit_text";

/** The choice of two-factor method; hands back the method that is on when it closes. */
export function TfaSettingsPage({ arguments: args }: { arguments?: unknown }) {
  const controller = useOwnRouteController(() => objectRegistry.get(MainControllerTokens.TfaSettingsController));
  useEffect(() => {
    controller.addArgs(profileArgument(args));
  }, [controller, args]);
  // The guard and the visible back control both end in onBackTap, so leaving by either takes the
  // same path through the controller.
  return (
    <CustomBackGuard canPop onBack={() => controller.onBackTap()}>
      <TfaSettingsScreen controller={controller} />
    </CustomBackGuard>
  );
}

TfaSettingsPage.route = (args?: unknown): PageRoute => IosPageRoute(() => <TfaSettingsPage arguments={args} />);

/**
 * Kept apart from the page so that it can be rendered with a controller built by hand, without the
 * registry or route arguments.
 */
export function TfaSettingsScreen({ controller }: { controller: TfaSettingsController }) {
  const s = useLocalization();
  const state = useControllerState(controller);
  const profile = state.profileModel;
  const current = profile?.tfaType;
  // SMS is offered only when hasImpressions is true; a missing profile counts as false. With it
  // false the list is "None" and the authenticator app, with it true "By phone number" follows. An
  // account already on SMS without impressions therefore has no pressed row, though the hint below
  // still describes SMS.
  const methods = tfaTypeActiveValues().filter((method) => method !== TFAType.SMS || profile?.hasImpressions === true);
  // "None" carries undefined, the same value as a profile without a method, so the one comparison
  // with current marks it too. It is also marked while no profile has arrived.
  const rows: { key: string; label: string; value: TFAType | undefined }[] = [
    { key: "none", label: s.none, value: undefined },
    ...methods.map((method) => ({ key: method, label: TFATypeExt.getInListText(method), value: method })),
  ];
  // Depends on the method that is on, not on the rows shown, so e-mail gets a hint although it has
  // no row. The text may hold U+2028 separators, which are turned into newlines when it is drawn.
  const hint = current === undefined ? "" : TFATypeExt.getHintOnSettings(current, profile?.tfaInfoModel?.value ?? "");
  return (
    <div className="security-page" data-route="tfa_settings">
      <div className="tfa-settings-top">
        <BackControl onTap={() => controller.onBackTap()} />
        <h1 className="tfa-settings-title">
          <FitText text={s.tfa_title} style="defaultBoldLargeTitle34" lines={2} />
        </h1>
      </div>
      <div className="tfa-settings-body">
        <div className="security-card">
          {rows.map((row, index) => (
            <div key={row.key}>
              <button
                type="button"
                aria-pressed={row.value === current}
                className="security-row"
                onClick={() => void controller.onChangeTFASettingTap(row.value)}
              >
                <span className={`security-row-label ${AppStyle.defaultRegularBody17}`}>{row.label}</span>
                <span className="security-row-check" data-visible={row.value === current}>
                  <CheckMarkIcon size={20} />
                </span>
              </button>
              {index < rows.length - 1 ? <div className="security-divider" /> : null}
            </div>
          ))}
        </div>
        <div className={`security-hint ${AppStyle.defaultRegularBody12}`} data-testid="tfa-hint">
          {hint.replaceAll("\u2028", "\n")}
        </div>
      </div>
    </div>
  );
}
