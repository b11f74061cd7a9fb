/*
 * Draws the notification settings from the state it is handed and keeps no copy of its own.
 * Changes go to the controller, and the switch and check items are given their values from
 * `settingsModel`. The permission is tested before the push setting, so a missing permission shows
 * the note even when push is stored as on. Both the switch and the check items are disabled while
 * `isLoading` is true.
 */
import { AppStyle } from "@/constants/text_styles";
import { useLocalization } from "@/localization/use_localization";
import { CheckItem } from "./check_item";
import { IosSwitch } from "./ios_switch";
import type { SettingsSectionProps } from "./settings_section_props";

/**
 * The push switch, then either the note that the permission is missing or, while push is on, the
 * kinds of notification to receive.
 */
export function NotificationsSection({ controller, state }: SettingsSectionProps) {
  const s = useLocalization();
  const model = state.settingsModel;
  return (
    <>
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
        <PermissionNote controller={controller} />
      ) : model.isPushEnabled ? (
        <NotificationKinds controller={controller} state={state} />
      ) : null}
    </>
  );
}

/**
 * Takes the controller without the state, because its parent has already decided that the
 * permission is missing. The promise of the tap is dropped with `void`, so nothing here waits for
 * the outcome; the note goes away when a new state says the permission is granted.
 */
function PermissionNote({ controller }: Pick<SettingsSectionProps, "controller">) {
  const s = useLocalization();
  return (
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
  );
}

/**
 * Each item hands the controller the opposite of the value now in the model: a tap on an item that
 * is checked sends false. The disabled flag matters for this, since a second tap before the model
 * is updated would send the same value again instead of undoing the first.
 */
function NotificationKinds({ controller, state }: SettingsSectionProps) {
  const s = useLocalization();
  const model = state.settingsModel;
  return (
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
  );
}
