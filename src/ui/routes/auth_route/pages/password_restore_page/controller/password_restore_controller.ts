/*
 * Runs the request that restores a password and holds the state its screen draws from. Typed text
 * goes into the state, which decides whether sending is allowed; a send then moves the state
 * through loading to either the confirmation or back to the form. Leaving is handed to the router
 * and changes no state.
 */
import { PasswordRestoreRequest } from "@/data/password_restore/models/network/password_restore_request";
import type { ErrorHandler } from "@/domain/errors/error_handler";
import { ACCOUNT_TYPE, PARTNER_ALIAS } from "@/domain/sign_in/account_kind";
import type { UseCase } from "@/domain/use_case";
import { StateController } from "@/state/base/state_controller";
import type { BaseRouter } from "@/ui/router/base_router";
import { PasswordRestoreState } from "./password_restore_state";

const CAPTCHA = "...";

export class PasswordRestoreController extends StateController<PasswordRestoreState> {
  constructor(
    private readonly router: Pick<BaseRouter, "pop" | "backToHome">,
    private readonly errorHandler: ErrorHandler,
    private readonly passwordRestoreUseCase: UseCase<void, PasswordRestoreRequest>,
  ) {
    super(new PasswordRestoreState());
  }

  emailChanged(text: string): void {
    this.emit(this.state.copyWith({ email: text }));
  }

  /** The address goes as typed: the server alone judges it. */
  async sendPasswordRestore(): Promise<void> {
    if (!this.state.isButtonEnabled) return;
    const { email } = this.state;
    this.emit(this.state.copyWith({ isLoading: true }));
    const accepted = await this.errorHandler.apiCall(
      async () => {
        await this.passwordRestoreUseCase.call(new PasswordRestoreRequest(email, PARTNER_ALIAS, ACCOUNT_TYPE, CAPTCHA));
        return true;
      },
      { debugLabel: "sendPasswordRestore" },
    );
    // Success is emitted before loading ends, so no state in between shows the idle form again. If
    // the callback did not return true, this step is skipped and the form comes back.
    if (accepted) this.emit(this.state.copyWith({ isSuccessful: true }));
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  onTryAgainTap(): void {
    // The email stays in the state, so the form returns with sending enabled.
    this.emit(this.state.copyWith({ isSuccessful: false }));
  }

  onBackToSignInTap(): void {
    this.router.backToHome();
  }

  onBackTap(): void {
    this.router.pop();
  }
}
