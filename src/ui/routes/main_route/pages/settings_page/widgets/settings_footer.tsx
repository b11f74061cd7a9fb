/*
 * Draws a grey hint with a link-styled button under it and passes the tap to the controller. It
 * takes no state, so nothing in the settings model changes what it shows.
 */
import { AppStyle } from "@/constants/text_styles";
import { useLocalization } from "@/localization/use_localization";
import type { SettingsSectionProps } from "./settings_section_props";

/** The hint that more settings are on the site, and its link. */
export function SettingsFooter({ controller }: Pick<SettingsSectionProps, "controller">) {
  const s = useLocalization();
  return (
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
  );
}
