/*
 * Makes two server calls as one run and closes the page with true when both succeed. The started
 * flag admits a single run, while isLoading in the state tells the page that it is in progress.
 * The profile is only stored; neither call uses it.
 */
import type { ErrorHandler } from "../../../../../../domain/errors/error_handler";
import type { ProfileModel } from "../../../../../../domain/profile/models/profile_model";
import { type NoParams, noParams, type UseCase } from "../../../../../../domain/use_case";
import { S } from "../../../../../../localization/generated/l10n";
import type { BaseRouter } from "../../../../../router/base_router";
import { OwnRouteController } from "../../own_route_controller";
import { TfaSetupEmailState } from "./tfa_setup_email_state";

/** Switches the e-mail method on without asking anything: start, then enable without a code. */
export class TfaSetupEmailController extends OwnRouteController<TfaSetupEmailState> {
  /**
   * Separate from isLoading, which returns to false when the run ends; this one stays true.
   */
  private started = false;

  constructor(
    private readonly router: Pick<BaseRouter, "popRoute" | "showToast">,
    private readonly errorHandler: ErrorHandler,
    private readonly emailTfaInitUseCase: UseCase<void, NoParams>,
    private readonly emailTfaEnableUseCase: UseCase<void, NoParams>,
  ) {
    super(new TfaSetupEmailState(), router);
  }

  addArgs(profile: ProfileModel): void {
    this.emit(this.state.copyWith({ profileModel: profile }));
  }

  /** Runs once per opening; a failure leaves the page open without retrying. */
  async initEmailTfa(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.emit(this.state.copyWith({ isLoading: true }));
    // One apiCall spans both calls, so enabling is not attempted when the start throws. The calls
    // return nothing, hence the explicit true as the sign of success.
    const enabled = await this.errorHandler.apiCall(
      async () => {
        await this.emailTfaInitUseCase.call(noParams);
        await this.emailTfaEnableUseCase.call(noParams);
        return true;
      },
      { debugLabel: "initEmailTfa" },
    );
    // The page may have been left during the calls; then there is no toast and no second closing.
    if (enabled && !this.isClosed) {
      this.router.showToast(S.current.success);
      this.closePage(true);
    }
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  onBackTap(): void {
    this.closePage();
  }
}
