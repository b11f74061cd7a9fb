/*
 * Runs the second step of a sign-in: it takes the code typed on the page, has it checked and, once
 * it passes, marks the stored credentials and switches the app to its logged-in state. The method
 * handed over by the sign-in is shown first and may be replaced by the one the info request
 * returns. Each code change is stored in the state, and a change that reaches the method's length
 * starts the check, which leads on to storing the result and switching.
 */
import { AppState, AppStateHolder } from "@/app_state";
import { BadRequestClientApiException } from "@/core/network/exceptions/api_exceptions";
import { InvalidResponseException } from "@/core/network/exceptions/client_failure_exceptions";
import type { Auth } from "@/data/auth/models/auth";
import { TfaCheckRequest } from "@/data/tfa/models/network/tfa_check_request";
import { type ErrorHandler, errorHandlers } from "@/domain/errors/error_handler";
import { TfaInfoModel } from "@/domain/models/tfa_info_model";
import type { TFAType } from "@/domain/models/tfa_type";
import { TFATypeExt } from "@/domain/models/tfa_type_ext";
import { type NoParams, noParams, type UseCase } from "@/domain/use_case";
import { S } from "@/localization/generated/l10n";
import type { PushMessaging } from "@/platform/push/push_messaging";
import { StateController } from "@/state/base/state_controller";
import type { BaseRouter } from "@/ui/router/base_router";
import { TfaCheckState } from "./tfa_check_state";

export class TfaCheckController extends StateController<TfaCheckState> {
  /**
   * Kept apart because the info request and a check can overlap: if the info ends during a check,
   * false || true keeps isLoading true.
   */
  private infoLoading = false;
  private checking = false;

  constructor(
    private readonly router: BaseRouter,
    private readonly errorHandler: ErrorHandler,
    private readonly tfaCheckUseCase: UseCase<void, TfaCheckRequest>,
    private readonly saveCredsUseCase: UseCase<void, Auth>,
    private readonly getCredsUseCase: UseCase<Auth, NoParams>,
    private readonly sendFcmTokenUseCase: UseCase<void, string>,
    private readonly getTfaInfoUseCase: UseCase<TfaInfoModel, NoParams>,
    private readonly pushMessaging: Pick<PushMessaging, "getToken">,
  ) {
    super(new TfaCheckState());
  }

  /** `type` and `value` come from the sign-in: the method it reported and the e-mail typed there. */
  async init(type: TFAType | undefined, value: string): Promise<void> {
    // Emitted before the request, so the page has the sign-in's method and e-mail to show while
    // the info loads.
    this.emit(this.state.copyWith({ type, tfaInfoModel: new TfaInfoModel(undefined, value) }));
    this.infoLoading = true;
    this.emitLoading();
    const info = await this.errorHandler.apiCall(() => this.getTfaInfoUseCase.call(noParams), {
      debugLabel: "getTfaInfo",
    });
    // Without info the sign-in's values stay. An info without a type keeps the earlier type,
    // because the state's copyWith ignores undefined; the typed e-mail fills in only for a null or
    // undefined value.
    if (info) this.emit(this.state.copyWith({ type: info.type, tfaInfoModel: info.copyWith(info.value ?? value) }));
    this.infoLoading = false;
    this.emitLoading();
  }

  /** A complete code is sent at once; while a check runs, input is ignored, so each code is sent once. */
  codeChanged(code: string): void {
    if (this.checking || this.isClosed) return;
    this.emit(this.state.copyWith({ code }));
    // Without a known method there is no length to compare with, so the code is stored but not
    // sent.
    const type = this.state.type;
    if (type !== undefined && code.length === TFATypeExt.getCodeLength(type)) void this.checkTfaCode();
  }

  async checkTfaCode(): Promise<void> {
    if (this.checking) return;
    // Set before the first await, so a second call made meanwhile returns at once.
    this.checking = true;
    this.emitLoading();
    try {
      const passed = await this.errorHandler.apiCall(
        async () => {
          // The use case resolves with nothing, so true is what marks a check that did not throw.
          await this.tfaCheckUseCase.call(new TfaCheckRequest(this.state.code));
          return true;
        },
        {
          debugLabel: "checkTfaCode",
          handlers: errorHandlers([
            BadRequestClientApiException,
            () => void this.router.showErrorDialog(S.current.wrong_tfa_code),
          ]),
        },
      );
      // Awaited inside the try, so input stays blocked until the credentials are stored. If the
      // page was closed during the request, nothing is stored or switched.
      if (passed && !this.isClosed) await this.passCheck();
    } finally {
      this.checking = false;
      this.emitLoading();
    }
  }

  onBackTap(): void {
    this.router.pop();
  }

  private async passCheck(): Promise<void> {
    let auth: Auth;
    try {
      auth = await this.getCredsUseCase.call(noParams);
      // A session the sign-in left without a token cannot be unlocked into.
      if (!auth.accessToken) throw new InvalidResponseException("two-factor check passed without an api_token");
      // Stored before the switch: the PIN page and later launches read it.
      await this.saveCredsUseCase.call(auth.copyWith({ isTfaEntered: true }));
    } catch (error) {
      void this.router.showErrorDialog(S.current.error, { message: String(error), exception: error });
      return;
    }
    const token = await this.errorHandler.apiCall(() => this.pushMessaging.getToken(), { debugLabel: "getToken" });
    // Sent only when it differs from the stored one, and not awaited, so the switch below does not
    // wait for the sending.
    if (token && token !== auth.fcmToken) {
      void this.errorHandler.apiCall(() => this.sendFcmTokenUseCase.call(token), { debugLabel: "sendFcmToken" });
    }
    AppStateHolder.setStateTo(AppState.LOG_IN);
    this.emit(this.state.copyWith({ isSuccessful: true }));
  }

  private emitLoading(): void {
    this.emit(this.state.copyWith({ isLoading: this.infoLoading || this.checking }));
  }
}
