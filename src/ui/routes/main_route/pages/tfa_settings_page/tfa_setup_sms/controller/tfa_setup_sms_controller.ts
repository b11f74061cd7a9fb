import {
  BadRequestClientApiException,
  ForbiddenApiException,
  UnauthorizedClientApiException,
} from "@/core/network/exceptions/api_exceptions";
import { type ErrorHandler, errorHandlers } from "@/domain/errors/error_handler";
import type { ProfileModel } from "@/domain/profile/models/profile_model";
import type { UseCase } from "@/domain/use_case";
import { S } from "@/localization/generated/l10n";
import {
  TfaRequestController,
  type TfaRequestRouter,
} from "@/ui/routes/main_route/pages/tfa_settings_page/tfa_request_controller";
import { TfaSetupSmsState } from "./tfa_setup_sms_state";

const CODE_LENGTH = 4;

/** The server's refusal of a number, as the publisher should read it: the message without its wrapping. */
export function refusedNumberText(error: BadRequestClientApiException): string {
  const message = error.errorMessage;
  if (message === undefined) return String(error);
  return message.replaceAll("{phone_number: [", "").replaceAll("]}", "");
}

/** Both steps' requests count as one kind: while either runs, nothing more is sent. */
const REQUEST = "request";

/**
 * Switches the SMS method on: the number makes the server send a code, the code switches the
 * method on. While a request runs nothing more is sent.
 */
export class TfaSetupSmsController extends TfaRequestController<TfaSetupSmsState> {
  constructor(
    router: TfaRequestRouter,
    errorHandler: ErrorHandler,
    private readonly enableTfaUseCase: UseCase<void, string>,
    private readonly smsTfaInitUseCase: UseCase<void, string>,
  ) {
    super(new TfaSetupSmsState(), router, errorHandler);
  }

  addArgs(profile: ProfileModel): void {
    this.emit(this.state.copyWith({ profileModel: profile }));
  }

  phoneChanged(phone: string): void {
    if (this.isBusy(REQUEST)) return;
    this.emit(this.state.copyWith({ phone }));
  }

  /** Back from the code step: the number and the code stay as typed. */
  setIsPhoheEdtShowed(): void {
    this.emit(this.state.copyWith({ isPhoheEdtShowed: true }));
  }

  async initSmsTfa(): Promise<void> {
    const { phone, isPhoheEdtShowed } = this.state;
    if (!isPhoheEdtShowed || phone === "") return;
    await this.whileBusy(REQUEST, async () => {
      const sent = await this.errorHandler.apiCall(
        async () => {
          await this.smsTfaInitUseCase.call(phone);
          return true;
        },
        {
          debugLabel: "initSmsTfa",
          handlers: errorHandlers(
            [
              BadRequestClientApiException,
              (error) => void this.router.showErrorDialog(refusedNumberText(error as BadRequestClientApiException)),
            ],
            [ForbiddenApiException, () => this.showNoImpressionsYet()],
            [UnauthorizedClientApiException, () => this.showNoImpressionsYet()],
          ),
        },
      );
      if (sent) this.emit(this.state.copyWith({ isPhoheEdtShowed: false, isLoading: false }));
    });
  }

  /** The fourth digit sends the code. */
  codeChanged(code: string): void {
    if (this.isBusy(REQUEST) || this.isClosed) return;
    this.emit(this.state.copyWith({ code }));
    if (code.length === CODE_LENGTH) void this.checkTfaCode();
  }

  checkTfaCode(): Promise<void> {
    return this.submitCode(REQUEST, "checkTfaCode", () => this.enableTfaUseCase.call(this.state.code));
  }

  private showNoImpressionsYet(): void {
    void this.router.showErrorDialog(S.current.error, { message: S.current.error_tfa_sms_cant_be_enabled });
  }
}
