import type { ProfileModel } from "@/domain/profile/models/profile_model";
import { SettingsModel } from "@/domain/settings/models/settings_model";
import type { BiometricType } from "@/platform/biometrics/biometric_type";
import { BaseState } from "@/state/base/base_state";
import { copyRecord } from "@/utils/immutable_record";

type Changes = Partial<
  Pick<SettingsState, "availableBiometric" | "isLoading" | "isPermissionGranted" | "profileModel" | "settingsModel">
>;

export class SettingsState extends BaseState {
  constructor(
    readonly isSuccessful = false,
    /** A load or save of the push preferences is running. */
    readonly isLoading = false,
    readonly error: string | undefined = undefined,
    /** The five switches as shown. */
    readonly settingsModel: SettingsModel = SettingsModel.empty(),
    /** The app may post notifications, as far as the page knows. */
    readonly isPermissionGranted = true,
    /** The device's enrolled biometric kinds. */
    readonly availableBiometric: readonly BiometricType[] = [],
    /** Its `tfaType` is the two-factor method that is on. */
    readonly profileModel: ProfileModel | undefined = undefined,
  ) {
    super();
    Object.freeze(this);
  }

  /** A value given as none keeps the old one, so no field can be cleared here. */
  copyWith(changes: Changes): SettingsState {
    return copyRecord<SettingsState>(this, { ...changes, isSuccessful: false });
  }

  override toString(): string {
    return (
      `SettingsState{isSuccessful: ${this.isSuccessful}, isLoading: ${this.isLoading}, error: ${this.error ?? "null"}, ` +
      `settingsModel: ${this.settingsModel}, isPermissionGranted: ${this.isPermissionGranted}, ` +
      `availableBiometric: [${this.availableBiometric.join(", ")}], profileModel: ${this.profileModel ?? "null"}}`
    );
  }
}
