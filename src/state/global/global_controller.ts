import { AppState, AppStateHolder, appStateText } from "@/app_state";
import { type NoParams, noParams, type UseCase } from "@/domain/use_case";
import { S } from "@/localization/generated/l10n";
import { logD } from "@/utils/logger";
import { StateController } from "../base/state_controller";
import { GlobalState } from "./global_state";
import type { RootRouter } from "./root_router";

/** What the controller reads of the stored session. */
export interface StoredCredentials {
  readonly accessToken?: string | null;
}

/**
 * The one listener of the session-state stream: turns each value into navigation between the
 * two roots. Values are handled side by side, not queued.
 */
export class GlobalController<R extends RootRouter = RootRouter> extends StateController<GlobalState<R>> {
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly logoutUseCase: UseCase<unknown, NoParams>,
    private readonly clearSessionUseCase: UseCase<unknown, NoParams>,
    private readonly authRouter: NoInfer<R>,
    private readonly mainRouter: NoInfer<R>,
    private readonly getCredsUseCase: UseCase<StoredCredentials | null, NoParams>,
    private readonly reportError: (error: unknown) => void = (error) => console.error(error),
  ) {
    super(new GlobalState(AppState.CHECK_STATE, authRouter));
  }

  init(): void {
    this.unsubscribe = AppStateHolder.listen((state) => {
      this.handle(state).catch(this.reportError);
    });
  }

  override close(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.close();
  }

  private async handle(state: AppState): Promise<void> {
    logD(`AppStateHolder.appState: ${appStateText(state)}`);
    switch (state) {
      case AppState.LOG_IN:
        this.state.router.backToHome();
        await this.state.router.navigateAndReplaceTo("pin_code_check");
        return;
      case AppState.AUTHORIZED:
        this.emit(this.state.copyWith(this.mainRouter));
        return;
      case AppState.LOG_OUT:
        await this.logOut();
        return;
      case AppState.CHECK_STATE:
        return;
    }
  }

  private async logOut(): Promise<void> {
    const expired = AppStateHolder.takeSessionExpiry();
    if ((await this.readStoredToken()) != null) {
      try {
        await this.logoutUseCase.call(noParams);
      } catch {
        void this.state.router.showErrorDialog(S.current.error, {
          message: S.current.api_error_connection_timeout,
        });
      }
    }
    await this.clearSessionUseCase.call(noParams);
    this.emit(this.state.copyWith(this.authRouter));
    // Does nothing until the authentication navigator exists; its launch page then logs out again.
    this.authRouter.backToHome();
    void this.authRouter.navigateAndReplaceTo("sign_in");
    if (expired)
      void this.authRouter.showErrorDialog(S.current.error, { message: S.current.api_error_session_expired });
  }

  /**
   * A stored session that cannot be read has no token we could log out with; it is reported and
   * the session is cleared all the same, so a damaged store still ends on the sign-in page.
   */
  private async readStoredToken(): Promise<string | null | undefined> {
    try {
      return (await this.getCredsUseCase.call(noParams))?.accessToken;
    } catch (error) {
      this.reportError(error);
      return undefined;
    }
  }
}
