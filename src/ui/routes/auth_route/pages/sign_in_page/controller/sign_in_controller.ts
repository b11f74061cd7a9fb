/*
 * Runs the sign-in with e-mail and password and decides what follows it. The typed texts live in
 * SignInState; logIn takes them from there, has signIn request the session and store it, and then
 * lets proceed either open the two-factor check or publish LOG_IN. The order matters: the
 * credentials and user data are saved before the app state changes, so whoever reacts to LOG_IN
 * finds a stored session. Failures of the request or of saving pass through the ErrorHandler,
 * while analytics and link failures are merely reported.
 */
import { AppState, AppStateHolder } from "@/app_state";
import { ForbiddenApiException, UnauthorizedClientApiException } from "@/core/network/exceptions/api_exceptions";
import { InvalidResponseException } from "@/core/network/exceptions/client_failure_exceptions";
import { Auth } from "@/data/auth/models/auth";
import { LoginRequest } from "@/data/login/models/network/login_request";
import { type ErrorHandler, errorHandlers } from "@/domain/errors/error_handler";
import type { LoginModel } from "@/domain/models/login_model";
import { ACCOUNT_TYPE, PARTNER_ALIAS } from "@/domain/sign_in/account_kind";
import type { UseCase } from "@/domain/use_case";
import { S } from "@/localization/generated/l10n";
import type { AnalyticsService } from "@/platform/analytics/analytics_service";
import type { DeviceIdSource } from "@/platform/device_id/device_id";
import { StateController } from "@/state/base/state_controller";
import type { BaseRouter } from "@/ui/router/base_router";
import { logD } from "@/utils/logger";
import type { PushNotificationsManager } from "@/utils/notification_handler";
import { deviceFingerprint } from "./device_fingerprint";
import { SignInState } from "./sign_in_state";

const ACTIVE_ACCOUNT = 2;
const PASS_RESTORE_ROUTE = "pass_restore";
const TFA_CHECK_ROUTE = "tfa_chek";

/** What the sign-in needs of the platform besides its use cases. */
export interface SignInPlatform {
  readonly deviceId: DeviceIdSource;
  /**
   * Narrowed with Pick to the single method used here, as is the push manager below, so a test can
   * supply a plain object with one function.
   */
  readonly analytics: Pick<AnalyticsService, "setUserId">;
  readonly pushNotificationsManager: Pick<PushNotificationsManager, "getToken">;
  readonly signUpUrl: string;
  readonly openUrl: (url: string) => Promise<void>;
  /** Where failures nobody is shown go (analytics, an unopenable link). */
  readonly reportError: (error: unknown) => void;
}

export class SignInController extends StateController<SignInState> {
  constructor(
    private readonly loginUseCase: UseCase<LoginModel, LoginRequest>,
    private readonly saveCredsUseCase: UseCase<void, Auth>,
    private readonly saveUserDataUseCase: UseCase<void, LoginModel>,
    private readonly sendFcmTokenUseCase: UseCase<void, string>,
    private readonly router: BaseRouter,
    private readonly errorHandler: ErrorHandler,
    private readonly platform: SignInPlatform,
  ) {
    super(new SignInState());
  }

  emailChanged(text: string): void {
    this.emit(this.state.copyWith({ email: text }));
  }

  passChanged(text: string): void {
    this.emit(this.state.copyWith({ pass: text }));
  }

  onForgotPassTap(): void {
    void this.router.navigateTo(PASS_RESTORE_ROUTE);
  }

  /** Opens the dashboard's sign-up page outside the app; a link that cannot open shows nothing. */
  onCreateAccountTap(): void {
    this.platform.openUrl(this.platform.signUpUrl).catch(this.platform.reportError);
  }

  /**
   * A missing id becomes empty text, so the login request carries a string in every case.
   */
  async getDeviceId(): Promise<string> {
    return (await this.platform.deviceId.deviceId()) ?? "";
  }

  /**
   * The guard also stops a second tap during a request, because isLoading turns isButtonEnabled
   * off. The texts are read once up front, so later edits cannot mix into the request or the
   * stored session.
   */
  async logIn(): Promise<void> {
    if (!this.state.isButtonEnabled) return;
    const { email, pass } = this.state;
    this.emit(this.state.copyWith({ isLoading: true }));
    // The handlers cover the two refusals that have their own wording; other failures are left to
    // the ErrorHandler. After a failure there is no model, which is why it is tested before
    // proceed.
    const model = await this.errorHandler.apiCall(() => this.signIn(email, pass), {
      debugLabel: "logIn",
      handlers: errorHandlers(
        [
          UnauthorizedClientApiException,
          () => this.showDialog(S.current.wrong_email_or_password, S.current.wrong_email_or_password_message),
        ],
        [
          ForbiddenApiException,
          (error) => this.showDialog(S.current.api_error_forbidden, (error as ForbiddenApiException).errorMessage),
        ],
      ),
    });
    // The page may have been left while the request ran. The session is stored by then, but a
    // closed controller must not navigate or publish.
    if (model && !this.isClosed) this.proceed(model, email);
    // Reached after success and failure alike, so the form comes back in both cases. The copy
    // starts from the current state, so an isSuccessful just set by proceed is kept.
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  /**
   * Returns the model only after the credentials and then the user data are saved; a failed save
   * rejects and so keeps proceed from running. The fingerprint is computed once, so the stored one
   * equals the one sent.
   */
  private async signIn(email: string, pass: string): Promise<LoginModel> {
    const fingerprint = deviceFingerprint(await this.getDeviceId());
    const model = await this.loginUseCase.call(new LoginRequest(email, pass, fingerprint, PARTNER_ALIAS, ACCOUNT_TYPE));
    logD(`result: ${model}`);
    logD(`result2: ${model.isTwoFactorRequired !== true}`);
    // Without a token neither the two-factor step nor any later call could be made: nothing is stored.
    if (!model.accessToken) throw new InvalidResponseException("login answer without api_token");
    // Only an explicit true for isTwoFactorRequired marks the second step as open; an absent value
    // gives isTfaEntered true. An absent id stays undefined instead of becoming the text
    // "undefined", and absent hasReferrals is stored as false.
    await this.saveCredsUseCase.call(
      new Auth({
        accessToken: model.accessToken,
        login: email,
        password: pass,
        fingerprint,
        partnerAlias: PARTNER_ALIAS,
        type: ACCOUNT_TYPE,
        pinCode: undefined,
        isBiometricEnabled: false,
        isTfaEntered: model.isTwoFactorRequired !== true,
        biometrics: [],
        accountStatus: ACTIVE_ACCOUNT,
        id: model.id === undefined ? undefined : String(model.id),
        isFirstSignInOpen: false,
        fcmToken: undefined,
        minWithdrawal: undefined,
        hasReferrals: model.hasReferrals ?? false,
        billingType: 0,
      }),
    );
    await this.saveUserDataUseCase.call(model);
    // Analytics never holds up or fails the sign-in.
    this.platform.analytics
      .setUserId(model.id === undefined ? null : String(model.id))
      .catch(this.platform.reportError);
    return model;
  }

  /**
   * The two outcomes exclude each other: with a two-factor step due, the method returns before the
   * push token, LOG_IN and isSuccessful are touched.
   */
  private proceed(model: LoginModel, email: string): void {
    if (model.isTwoFactorRequired === true) {
      void this.router.navigateTo(TFA_CHECK_ROUTE, {
        arguments: {
          twoFactorAuthenticatorType: model.twoFactorAuthenticatorType,
          twoFactorAuthenticatorValue: email,
        },
      });
      return;
    }
    // Not awaited and wrapped in its own apiCall, so a slow or failing registration neither delays
    // LOG_IN nor turns the finished sign-in into a failure.
    void this.errorHandler.apiCall(() => this.registerPushToken(), { debugLabel: "sendFcmToken" });
    AppStateHolder.setStateTo(AppState.LOG_IN);
    this.emit(this.state.copyWith({ isSuccessful: true }));
  }

  /** Without a push token nothing is registered. */
  private async registerPushToken(): Promise<void> {
    const token = await this.platform.pushNotificationsManager.getToken();
    if (token) await this.sendFcmTokenUseCase.call(token);
  }

  /**
   * An empty message is turned into undefined, so a 403 without a body gives a dialog with its
   * title alone. The dialog is not awaited, which lets logIn end the loading state while it is
   * still open.
   */
  private showDialog(title: string, message: string | undefined): void {
    void this.errorHandler.doWithLock(() => this.router.showErrorDialog(title, { message: message || undefined }));
  }
}
