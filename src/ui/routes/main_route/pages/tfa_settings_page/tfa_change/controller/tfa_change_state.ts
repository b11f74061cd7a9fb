/*
 * State of the change page: the shared code-entry fields plus the method to set up next.
 */
import type { TfaInfoModel } from "@/domain/models/tfa_info_model";
import type { TFAType } from "@/domain/models/tfa_type";
import type { ProfileModel } from "@/domain/profile/models/profile_model";
import {
  type TfaCodeOffChanges,
  TfaCodeOffState,
} from "@/ui/routes/main_route/pages/tfa_settings_page/tfa_disable/controller/tfa_code_off_state";

export class TfaChangeState extends TfaCodeOffState {
  constructor(
    isLoading = false,
    error: string | undefined = undefined,
    profileModel: ProfileModel | undefined = undefined,
    code = "",
    tfaInfoModel: TfaInfoModel | undefined = undefined,
    /** The method that is set up next; not part of the comparison. */
    readonly changeTo: TFAType | undefined = undefined,
  ) {
    super(isLoading, error, profileModel, code, tfaInfoModel);
    // Must come last: changeTo is assigned after super returns, and assigning it to a frozen
    // object would throw.
    Object.freeze(this);
  }

  override get props(): readonly unknown[] {
    return [this.isLoading, this.error, this.profileModel, this.code, this.tfaInfoModel];
  }

  /**
   * Adds no logic; it widens the accepted changes so that changeTo can be passed to the shared
   * copy.
   */
  override copyWith(changes: TfaCodeOffChanges & { readonly changeTo?: TFAType }): this {
    return super.copyWith(changes);
  }
}
