/*
 * Turns the e-mail method on in one run of two server calls and closes the page with true when
 * both succeed. The page calls addArgs and then initEmailTfa; the inherited controller shows
 * loading meanwhile and ignores a success that arrives after the page was left.
 */
import type { ErrorHandler } from "@/domain/errors/error_handler";
import type { ProfileModel } from "@/domain/profile/models/profile_model";
import { type NoParams, noParams, type UseCase } from "@/domain/use_case";
import {
  TfaRequestController,
  type TfaRequestRouter,
} from "@/ui/routes/main_route/pages/tfa_settings_page/tfa_request_controller";
import { TfaSetupEmailState } from "./tfa_setup_email_state";

/** Switches the e-mail method on without asking anything: start, then enable without a code. */
export class TfaSetupEmailController extends TfaRequestController<TfaSetupEmailState> {
  /**
   * Never set back, not even after a failure, so another attempt needs a new controller.
   */
  private started = false;

  constructor(
    router: TfaRequestRouter,
    errorHandler: ErrorHandler,
    private readonly emailTfaInitUseCase: UseCase<void, NoParams>,
    private readonly emailTfaEnableUseCase: UseCase<void, NoParams>,
  ) {
    super(new TfaSetupEmailState(), router, errorHandler);
  }

  addArgs(profile: ProfileModel): void {
    this.emit(this.state.copyWith({ profileModel: profile }));
  }

  /** Runs once per opening; a failure leaves the page open without retrying. */
  async initEmailTfa(): Promise<void> {
    if (this.started) return;
    // Set before the first await, so a second call made in the meantime already returns above.
    this.started = true;
    await this.whileBusy("enable", async () => {
      const enabled = await this.errorHandler.apiCall(
        async () => {
          // The order matters: if the start is refused, the exception skips the enable call and
          // the page stays open.
          await this.emailTfaInitUseCase.call(noParams);
          await this.emailTfaEnableUseCase.call(noParams);
          return true;
        },
        { debugLabel: "initEmailTfa" },
      );
      if (enabled) this.closeWithSuccess();
    });
  }
}
