import type { SettingsController } from "../controller/settings_controller";
import type { SettingsState } from "../controller/settings_state";

/** What each section of the settings page draws from and reports to. */
export interface SettingsSectionProps {
  readonly controller: SettingsController;
  readonly state: SettingsState;
}
