import type { ProfileModel } from "@/domain/profile/models/profile_model";
import { BaseState } from "@/state/base/base_state";
import { copyRecord } from "@/utils/immutable_record";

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
    return copyRecord<TfaSettingsState>(this, changes);
  }

  override toString(): string {
    return (
      `TfaSettingsState{isLoading: ${this.isLoading}, error: ${this.error ?? "null"}, ` +
      `profileModel: ${this.profileModel ?? "null"}, verifiedPhoneNumber: ${this.verifiedPhoneNumber === undefined ? "null" : "***"}}`
    );
  }
}
