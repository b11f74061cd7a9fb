/*
 * Keeps an immutable snapshot for the e-mail set-up page: copyWith builds a new frozen object and
 * leaves the old one as it was. Only the loading flag and the profile can change; the other fields
 * carry over from the constructor.
 */
import type { TfaGaData } from "../../../../../../domain/models/tfa_ga_data";
import type { ProfileModel } from "../../../../../../domain/profile/models/profile_model";
import { BaseState } from "../../../../../../state/base/base_state";

type Changes = Partial<Pick<TfaSetupEmailState, "isLoading" | "profileModel">>;

export class TfaSetupEmailState extends BaseState {
  constructor(
    /** The two calls are running. */
    readonly isLoading = false,
    readonly error: string | undefined = undefined,
    readonly profileModel: ProfileModel | undefined = undefined,
    readonly tfaGaData: TfaGaData | undefined = undefined,
    readonly code = "",
  ) {
    super();
    Object.freeze(this);
  }

  /**
   * An omitted value keeps the old one, yet false passes through "??", so { isLoading: false }
   * does end the loading.
   */
  copyWith(changes: Changes): TfaSetupEmailState {
    return new TfaSetupEmailState(
      changes.isLoading ?? this.isLoading,
      this.error,
      changes.profileModel ?? this.profileModel,
      this.tfaGaData,
      this.code,
    );
  }

  override toString(): string {
    return (
      `TfaSetupEmailState{isLoading: ${this.isLoading}, error: ${this.error ?? "null"}, ` +
      `profileModel: ${this.profileModel ?? "null"}, tfaGaData: ${this.tfaGaData ?? "null"}, code: ${this.code.length} digits}`
    );
  }
}
