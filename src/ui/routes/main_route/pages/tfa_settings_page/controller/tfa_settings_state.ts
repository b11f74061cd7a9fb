import type { ProfileModel } from "@/domain/profile/models/profile_model";
import { BaseState } from "@/state/base/base_state";

type Changes = Partial<Pick<TfaSettingsState, "isLoading" | "profileModel">>;

export class TfaSettingsState extends BaseState {
  constructor(
    /** The two-factor info is being read. */
    readonly isLoading = false,
    readonly error: string | undefined = undefined,
    /** The page's copy of the profile: `tfaType` is the method that is on, none for no second step. */
    readonly profileModel: ProfileModel | undefined = undefined,
    readonly verifiedPhoneNumber: string | undefined = undefined,
  ) {
    super();
    Object.freeze(this);
  }

  /** A value given as none keeps the old one. */
  copyWith(changes: Changes): TfaSettingsState {
    return new TfaSettingsState(
      changes.isLoading ?? this.isLoading,
      this.error,
      changes.profileModel ?? this.profileModel,
      this.verifiedPhoneNumber,
    );
  }

  override toString(): string {
    return (
      `TfaSettingsState{isLoading: ${this.isLoading}, error: ${this.error ?? "null"}, ` +
      `profileModel: ${this.profileModel ?? "null"}, verifiedPhoneNumber: ${this.verifiedPhoneNumber === undefined ? "null" : "***"}}`
    );
  }
}
