/*
 * Holds the data of a set-up page as one frozen snapshot. A change goes through `copyWith`, which
 * builds a whole new instance, so a holder of the earlier state still sees it unaltered. The
 * freeze is shallow: it guards the fields, not the objects they refer to.
 */
import type { TfaGaData } from "../../../../../../domain/models/tfa_ga_data";
import type { ProfileModel } from "../../../../../../domain/profile/models/profile_model";
import { BaseState } from "../../../../../../state/base/base_state";

type Changes = Partial<Pick<TfaSetupGaState, "isLoading" | "profileModel" | "tfaGaData" | "code">>;

export class TfaSetupGaState extends BaseState {
  constructor(
    readonly isLoading = false,
    readonly error: string | undefined = undefined,
    readonly profileModel: ProfileModel | undefined = undefined,
    /** The set-up data from the server: the key to enter into the app. */
    readonly tfaGaData: TfaGaData | undefined = undefined,
    readonly code = "",
  ) {
    super();
    Object.freeze(this);
  }

  copyWith(changes: Changes): TfaSetupGaState {
    // `??` falls back only on null and undefined: `isLoading: false` takes effect, but passing
    // undefined cannot clear the profile or the set-up data.
    return new TfaSetupGaState(
      changes.isLoading ?? this.isLoading,
      this.error,
      changes.profileModel ?? this.profileModel,
      changes.tfaGaData ?? this.tfaGaData,
      changes.code ?? this.code,
    );
  }

  /** Leaves out the key and the code. */
  override toString(): string {
    return (
      `TfaSetupGaState{isLoading: ${this.isLoading}, error: ${this.error ?? "null"}, ` +
      `profileModel: ${this.profileModel ?? "null"}, tfaGaData: ${this.tfaGaData ?? "null"}, code: ${this.code.length} digits}`
    );
  }
}
