import { useEffect } from "react";
import { AppStyle } from "@/constants/text_styles";
import { objectRegistry } from "@/core/registry/object_registry";
import { TFATypeExt } from "@/domain/models/tfa_type_ext";
import { profileArgument } from "@/domain/profile/models/profile_model";
import { useLocalization } from "@/localization/use_localization";
import { useControllerState } from "@/state/base/use_controller_state";
import { IosPageRoute, type PageRoute } from "@/ui/router/page_route";
import { MainControllerTokens } from "@/ui/routes/main_route/controller_tokens";
import { ActivityIndicator } from "@/ui/widgets/activity_indicator";
import { ChevronRightIcon } from "@/ui/widgets/icons";
import { useOwnRouteController } from "../use_own_route_controller";
import type { SettingsController } from "./controller/settings_controller";
import { BackControl } from "./widgets/back_control";
import { CheckItem } from "./widgets/check_item";
import { IosSwitch } from "./widgets/ios_switch";
import "./widgets/settings_widgets.css";
import "./settings_page.css";
import "@/ui/widgets/tap_target.css";

/** The security settings of the signed-in publisher. */
export function SettingsPage({ arguments: args }: { arguments?: unknown }) {
  const controller = useOwnRouteController(() => objectRegistry.get(MainControllerTokens.SettingsController));
  useEffect(() => {
    void controller.init(profileArgument(args));
    void controller.checkPermissions();
    void controller.loadSettings();
  }, [controller, args]);
  return <SettingsScreen controller={controller} />;
}

SettingsPage.route = (args?: unknown): PageRoute => IosPageRoute(() => <SettingsPage arguments={args} />);

export function SettingsScreen({ controller }: { controller: SettingsController }) {
  const s = useLocalization();
  const state = useControllerState(controller);
  const model = state.settingsModel;
  const tfaType = state.profileModel?.tfaType;
  return (
    <div className="security-page settings-page" data-route="SETTINGS">
      <div className="settings-nav">
        <BackControl onTap={() => controller.onBackTap()} />
        <h1 className={`settings-title ${AppStyle.defaultBoldLargeTitle34}`}>{s.settings}</h1>
      </div>
      <div className="settings-body">
        {state.availableBiometric.length > 0 ? (
          <div className="security-card settings-gap">
            <div className="security-row">
              <span className={`security-row-label ${AppStyle.defaultRegularBody17}`}>{s.use_biometric}</span>
              <IosSwitch
                label={s.use_biometric}
                value={model.isBiometricEnabled}
                onChanged={(value) => void controller.onUseBiometricChange(value)}
              />
            </div>
          </div>
        ) : null}
        <div className="security-card">
          <button type="button" className="security-row" onClick={() => controller.onChangePinCodeTap()}>
            <span className={`security-row-label ${AppStyle.defaultRegularBody17}`}>{s.change_pin_code}</span>
            <span className="security-row-chevron">
              <ChevronRightIcon size={20} />
            </span>
          </button>
        </div>
        <div className="security-card settings-tfa">
          <button type="button" className="security-row" onClick={() => void controller.onOpenTFASettingTap()}>
            <span className={`security-row-label ${AppStyle.defaultRegularBody17}`}>{s.tfa}</span>
            <span className={`security-row-value ${AppStyle.defaultRegularBody17}`} data-testid="tfa-method">
              {tfaType === undefined ? s.none : TFATypeExt.getSelectedText(tfaType)}
            </span>
            <span className="security-row-chevron">
              <ChevronRightIcon size={20} />
            </span>
          </button>
        </div>
        <div className={`security-hint ${AppStyle.defaultRegularBody12}`}>{s.tfa_settings_hint}</div>
        <div className="settings-loading-band">{state.isLoading ? <ActivityIndicator size={16} /> : null}</div>
        <div className="security-card">
          <div className="security-row">
            <span className={`security-row-label ${AppStyle.defaultRegularBody17}`}>{s.push_notifications}</span>
            <IosSwitch
              label={s.push_notifications}
              value={model.isPushEnabled}
              enabled={state.isPermissionGranted && !state.isLoading}
              onChanged={(value) => controller.onNotificationEnabledChange(value)}
            />
          </div>
        </div>
        {!state.isPermissionGranted ? (
          <div className="settings-permission-note">
            <div className={`settings-grey ${AppStyle.defaultRegularBody12}`}>{s.notification_disabled_message}</div>
            <button
              type="button"
              className={`settings-link tap-target ${AppStyle.defaultRegularBody12}`}
              onClick={() => void controller.onTurnOnNotificationsTap()}
            >
              {s.turn_it_on_now}
            </button>
          </div>
        ) : model.isPushEnabled ? (
          <div className="security-card settings-items" data-loading={state.isLoading}>
            <CheckItem
              className="settings-check-item"
              label={s.notification_website_verified}
              checked={model.isWebsiteVerifiedEnabled}
              disabled={state.isLoading}
              onTap={() => controller.onWebsiteVerifiedChanged(!model.isWebsiteVerifiedEnabled)}
            />
            <div className="security-divider" />
            <CheckItem
              className="settings-check-item"
              label={s.notification_website_declined}
              checked={model.isWebsiteDeclinedEnabled}
              disabled={state.isLoading}
              onTap={() => controller.onWebsiteDeclinedChanged(!model.isWebsiteDeclinedEnabled)}
            />
            <div className="security-divider" />
            <CheckItem
              className="settings-check-item"
              label={s.notification_first_impression}
              checked={model.isGetFirstImpressionEnabled}
              disabled={state.isLoading}
              onTap={() => controller.onGetFirstImpressionChanged(!model.isGetFirstImpressionEnabled)}
            />
          </div>
        ) : null}
        <div className="settings-footer">
          <div className={`settings-grey ${AppStyle.defaultRegularBody12}`}>{s.settings_footer_hint}</div>
          <button
            type="button"
            className={`settings-link tap-target ${AppStyle.defaultRegularBody17}`}
            onClick={() => controller.onOpenSiteTap()}
          >
            {s.open_site}
          </button>
        </div>
      </div>
    </div>
  );
}
