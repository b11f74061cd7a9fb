/*
 * Runs the code entry that switches the old method off before a new one is set up. The base
 * controller does the requests, the checks and the closing; this class supplies the starting state
 * and two entry points. Call addArgs first: it stores the info the profile came with, which the
 * info read by initDisableTfa then replaces.
 */
import type { ErrorHandler } from "@/domain/errors/error_handler";
import type { TfaInfoModel } from "@/domain/models/tfa_info_model";
import type { TFAType } from "@/domain/models/tfa_type";
import type { ProfileModel } from "@/domain/profile/models/profile_model";
import type { NoParams, UseCase } from "@/domain/use_case";
import { TfaCodeOffController } from "@/ui/routes/main_route/pages/tfa_settings_page/tfa_disable/controller/tfa_code_off_controller";
import type { TfaRequestRouter } from "@/ui/routes/main_route/pages/tfa_settings_page/tfa_request_controller";
import { TfaChangeState } from "./tfa_change_state";

/** The first half of a switch between methods: the old method goes off here. */
export class TfaChangeController extends TfaCodeOffController<TfaChangeState> {
  constructor(
    router: TfaRequestRouter,
    errorHandler: ErrorHandler,
    disableTfaUseCase: UseCase<void, string>,
    initTfaDisablingUseCase: UseCase<void, NoParams>,
    getTfaInfoUseCase: UseCase<TfaInfoModel, NoParams>,
  ) {
    super(new TfaChangeState(), router, errorHandler, disableTfaUseCase, initTfaDisablingUseCase, getTfaInfoUseCase);
  }

  addArgs(profile: ProfileModel, changeTo: TFAType): void {
    // changeTo is just kept in the state for the page's title; no request here carries it.
    this.emit(this.state.copyWith({ profileModel: profile, changeTo, tfaInfoModel: profile.tfaInfoModel }));
  }

  /** Every method, the authenticator app included, is asked for once per opening. */
  initDisableTfa(): Promise<void> {
    return this.requestCode();
  }
}
