import { AppState, AppStateHolder } from "@/app_state";
import type { StoreOwnership } from "@/core/store/ownership/store_ownership";
import { StoreLockedError } from "@/core/store/store_errors";
import type { Auth } from "@/data/auth/models/auth";
import type { ErrorHandler } from "@/domain/errors/error_handler";
import { type NoParams, noParams, type UseCase } from "@/domain/use_case";
import { StateController } from "@/state/base/state_controller";
import type { PushNotificationsManager } from "@/utils/notification_handler";
import { LaunchState } from "./launch_state";

/** How long a launch waits before it asks again for a box that a tab of another build still holds. */
export const LOCKED_BOX_RETRY_MS = 1000;

/** A stored session opens the PIN check only once its two-factor step and PIN creation were finished. */
export function isCompleteSession(auth: Auth | undefined): auth is Auth {
  return auth?.accessToken != null && auth.isTfaEntered && !!auth.pinCode;
}

/** Decides at launch whether the publisher signs in again or only unlocks. */
export class LaunchController extends StateController<LaunchState> {
  constructor(
    private readonly authUseCase: UseCase<Auth, NoParams>,
    private readonly sendFcmTokenUseCase: UseCase<void, string>,
    private readonly errorHandler: ErrorHandler,
    private readonly pushNotificationsManager: Pick<PushNotificationsManager, "getToken">,
    private readonly reportError: (error: unknown) => void,
    private readonly storeOwnership: StoreOwnership,
  ) {
    super(new LaunchState());
  }

  async checkIsLoggedIn(): Promise<void> {
    const auth = await this.loadSession();
    if (this.isClosed) return;
    const complete = isCompleteSession(auth);
    if (complete) this.registerPushToken(auth).catch(this.reportError);
    AppStateHolder.setStateTo(complete ? AppState.LOG_IN : AppState.LOG_OUT);
    this.emit(new LaunchState(auth?.accessToken != null));
  }

  /**
   * A store that cannot be read counts as no session, so the publisher can sign in again. A store
   * that another tab holds is not damaged: this tab says so and reads it once that tab has gone.
   */
  private async loadSession(): Promise<Auth | undefined> {
    if (!(await this.storeOwnership.tryClaim())) {
      this.showOpenElsewhere();
      await this.storeOwnership.claim();
    }
    for (;;) {
      if (this.isClosed) return undefined;
      try {
        return await this.authUseCase.call(noParams);
      } catch (error) {
        if (!(error instanceof StoreLockedError)) {
          this.reportError(error);
          return undefined;
        }
        // A tab of another build holds a box without holding the store.
        this.showOpenElsewhere();
        await new Promise((resolve) => setTimeout(resolve, LOCKED_BOX_RETRY_MS));
      }
    }
  }

  private showOpenElsewhere(): void {
    if (!this.state.isOpenElsewhere) this.emit(new LaunchState(undefined, true));
  }

  private async registerPushToken(auth: Auth): Promise<void> {
    let token: string | null;
    try {
      token = await this.pushNotificationsManager.getToken();
    } catch (error) {
      this.reportError(error);
      return;
    }
    if (!token || token === auth.fcmToken) return;
    await this.errorHandler.apiCall(() => this.sendFcmTokenUseCase.call(token), { debugLabel: "sendFcmToken" });
  }
}
