import type { TfaGaData } from "../../../../../../domain/models/tfa_ga_data";
import type { ProfileModel } from "../../../../../../domain/profile/models/profile_model";
import { BaseState } from "../../../../../../state/base/base_state";

type Changes = Partial<Pick<TfaSetupSmsState, "code" | "isLoading" | "isPhoheEdtShowed" | "phone" | "profileModel">>;

export class TfaSetupSmsState extends BaseState {
  constructor(
    readonly isLoading = false,
    readonly error: string | undefined = undefined,
    readonly profileModel: ProfileModel | undefined = undefined,
    readonly tfaGaData: TfaGaData | undefined = undefined,
    /** The SMS code typed so far. */
    readonly code = "",
    /** The phone number typed so far, without "+". */
    readonly phone = "",
    /** The phone step is shown; false: the code step. */
    readonly isPhoheEdtShowed = true,
  ) {
    super();
    Object.freeze(this);
  }

  copyWith(changes: Changes): TfaSetupSmsState {
    return new TfaSetupSmsState(
      changes.isLoading ?? this.isLoading,
      this.error,
      changes.profileModel ?? this.profileModel,
      this.tfaGaData,
      changes.code ?? this.code,
      changes.phone ?? this.phone,
      changes.isPhoheEdtShowed ?? this.isPhoheEdtShowed,
    );
  }

  /** Leaves out the code and the phone number. */
  override toString(): string {
    return (
      `TfaSetupSmsState{isLoading: ${this.isLoading}, error: ${this.error ?? "null"}, ` +
      `profileModel: ${this.profileModel ?? "null"}, tfaGaData: ${this.tfaGaData ?? "null"}, ` +
      `code: ${this.code.length} digits, phone: ${this.phone.length} digits}`
    );
  }
}
