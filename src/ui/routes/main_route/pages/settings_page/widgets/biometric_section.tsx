/*
 * Draws the biometric switch from the settings state and sends its changes to the controller.
 */
import { AppStyle } from "@/constants/text_styles";
import { useLocalization } from "@/localization/use_localization";
import { IosSwitch } from "./ios_switch";
import type { SettingsSectionProps } from "./settings_section_props";

/** The biometric unlock switch, shown only where the device offers a biometric. */
export function BiometricSection({ controller, state }: SettingsSectionProps) {
  const s = useLocalization();
  // The list starts empty, so the card appears only after init has found a kind. The hook stays
  // above this return because React needs the same hooks on every render.
  if (state.availableBiometric.length === 0) return null;
  return (
    <div className="security-card settings-gap">
      <div className="security-row">
        <span className={`security-row-label ${AppStyle.defaultRegularBody17}`}>{s.use_biometric}</span>
        <IosSwitch
          label={s.use_biometric}
          value={state.settingsModel.isBiometricEnabled}
          onChanged={(value) => void controller.onUseBiometricChange(value)}
        />
      </div>
    </div>
  );
}
