/*
 * Makes the shared code-off state concrete and immutable, so every change needs a new object from
 * copyWith.
 */
import type { TfaInfoModel } from "@/domain/models/tfa_info_model";
import type { ProfileModel } from "@/domain/profile/models/profile_model";
import { TfaCodeOffState } from "./tfa_code_off_state";

export class TfaDisableState extends TfaCodeOffState {
  constructor(
    isLoading = false,
    error: string | undefined = undefined,
    profileModel: ProfileModel | undefined = undefined,
    code = "",
    tfaInfoModel: TfaInfoModel | undefined = undefined,
  ) {
    super(isLoading, error, profileModel, code, tfaInfoModel);
    // Comes last, since the parent constructor must have assigned its fields before the object is
    // locked.
    Object.freeze(this);
  }
}
