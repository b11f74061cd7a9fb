/*
 * Draws the two-factor row as one button, so a tap on the label, the value or the chevron reaches
 * the controller alike. The method shown comes from the profile model rather than from the
 * settings model, and this section changes neither.
 */
import { AppStyle } from "@/constants/text_styles";
import { TFATypeExt } from "@/domain/models/tfa_type_ext";
import { useLocalization } from "@/localization/use_localization";
import { ChevronRightIcon } from "@/ui/widgets/icons";
import type { SettingsSectionProps } from "./settings_section_props";

/** The row that opens the two-factor settings, with the method in use, and its hint below. */
export function TwoFactorSection({ controller, state }: SettingsSectionProps) {
  const s = useLocalization();
  // Undefined both while there is no profile model and when the profile has no type; the row shows
  // the "none" text in either case.
  const tfaType = state.profileModel?.tfaType;
  return (
    <>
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
    </>
  );
}
