/*
 * Starts the shared code-off flow for the plain disable page. The page calls addArgs with the
 * profile; that profile's method decides how many digits make a full code, so input before it
 * sends nothing. For a method other than the authenticator app, addArgs then has a code sent, and
 * the inherited controller takes the digits and closes the page.
 */
import type { ErrorHandler } from "@/domain/errors/error_handler";
import type { TfaInfoModel } from "@/domain/models/tfa_info_model";
import { TFAType } from "@/domain/models/tfa_type";
import type { ProfileModel } from "@/domain/profile/models/profile_model";
import type { NoParams, UseCase } from "@/domain/use_case";
import type { TfaRequestRouter } from "@/ui/routes/main_route/pages/tfa_settings_page/tfa_request_controller";
import { TfaCodeOffController } from "./tfa_code_off_controller";
import { TfaDisableState } from "./tfa_disable_state";

/** Switches two-factor authentication off for good. */
export class TfaDisableController extends TfaCodeOffController<TfaDisableState> {
  constructor(
    router: TfaRequestRouter,
    errorHandler: ErrorHandler,
    disableTfaUseCase: UseCase<void, string>,
    initTfaDisablingUseCase: UseCase<void, NoParams>,
    getTfaInfoUseCase: UseCase<TfaInfoModel, NoParams>,
  ) {
    super(new TfaDisableState(), router, errorHandler, disableTfaUseCase, initTfaDisablingUseCase, getTfaInfoUseCase);
  }

  /** The authenticator app makes its own codes: only the other methods need one sent. */
  async addArgs(profile: ProfileModel): Promise<void> {
    // Emitted ahead of the request, so the hint can show the profile's own number until
    // requestCode replaces the info.
    this.emit(this.state.copyWith({ profileModel: profile, tfaInfoModel: profile.tfaInfoModel }));
    if (profile.tfaType !== TFAType.GOOGLE_AUTH) await this.requestCode();
  }
}
