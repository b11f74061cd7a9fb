/*
 * Draws a card with a single button whose tap makes the controller navigate to CHANGE_PIN. It
 * takes the controller without the state, since nothing shown here depends on the settings, and
 * loading does not lock it.
 */
import { AppStyle } from "@/constants/text_styles";
import { useLocalization } from "@/localization/use_localization";
import { ChevronRightIcon } from "@/ui/widgets/icons";
import type { SettingsSectionProps } from "./settings_section_props";

/** The row that opens the PIN change. */
export function ChangePinSection({ controller }: Pick<SettingsSectionProps, "controller">) {
  const s = useLocalization();
  return (
    <div className="security-card">
      <button type="button" className="security-row" onClick={() => controller.onChangePinCodeTap()}>
        <span className={`security-row-label ${AppStyle.defaultRegularBody17}`}>{s.change_pin_code}</span>
        <span className="security-row-chevron">
          <ChevronRightIcon size={20} />
        </span>
      </button>
    </div>
  );
}
