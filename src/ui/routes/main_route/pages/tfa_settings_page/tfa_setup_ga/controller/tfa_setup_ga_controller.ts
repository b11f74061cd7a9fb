import type { ErrorHandler } from "@/domain/errors/error_handler";
import type { TfaGaData } from "@/domain/models/tfa_ga_data";
import type { ProfileModel } from "@/domain/profile/models/profile_model";
import { type NoParams, noParams, type UseCase } from "@/domain/use_case";
import { S } from "@/localization/generated/l10n";
import {
  TfaRequestController,
  type TfaRequestRouter,
} from "@/ui/routes/main_route/pages/tfa_settings_page/tfa_request_controller";
import { logD } from "@/utils/logger";
import { TfaSetupGaState } from "./tfa_setup_ga_state";

const CODE_LENGTH = 6;

export interface TfaSetupGaEnvironment {
  /** True when the clipboard took the text. */
  readonly writeClipboard: (text: string) => Promise<boolean>;
  /** The authenticator app's store page. */
  readonly storeUrl: string;
  readonly openUrl: (url: string) => Promise<void>;
}

/** Switches the authenticator-app method on: the publisher copies the key into the app, then types its code. */
export class TfaSetupGaController extends TfaRequestController<TfaSetupGaState> {
  constructor(
    router: TfaRequestRouter,
    errorHandler: ErrorHandler,
    private readonly getTfaGaDataUseCase: UseCase<TfaGaData, NoParams>,
    private readonly enableTfaUseCase: UseCase<void, string>,
    private readonly environment: TfaSetupGaEnvironment,
  ) {
    super(new TfaSetupGaState(), router, errorHandler);
  }

  addArgs(profile: ProfileModel): void {
    this.emit(this.state.copyWith({ profileModel: profile }));
  }

  getGaData(): Promise<void> {
    return this.whileBusy("data", async () => {
      const data = await this.errorHandler.apiCall(() => this.getTfaGaDataUseCase.call(noParams), {
        debugLabel: "getGaData",
      });
      if (data) this.emit(this.state.copyWith({ tfaGaData: data }));
    });
  }

  /** Nothing is shown when the store page cannot be opened. */
  onDownloadTap(): void {
    this.environment.openUrl(this.environment.storeUrl).catch((error: unknown) => logD(`Store page: ${error}`));
  }

  onAccountDataTap(): Promise<void> {
    return this.copyToClipboard(this.state.profileModel?.email ?? "");
  }

  onKeyTap(): Promise<void> {
    return this.copyToClipboard(this.state.tfaGaData?.key ?? "");
  }

  /** The sixth digit sends the code; while it is checked, input is ignored. */
  codeChanged(code: string): void {
    if (this.isBusy("check") || this.isClosed) return;
    this.emit(this.state.copyWith({ code }));
    if (code.length === CODE_LENGTH) void this.checkTfaCode();
  }

  checkTfaCode(): Promise<void> {
    return this.submitCode("check", "checkTfaCode", () => this.enableTfaUseCase.call(this.state.code));
  }

  /** An empty text (no key or address yet) is not copied, so no "Copied" claims what did not happen. */
  private async copyToClipboard(text: string): Promise<void> {
    if (text === "") return;
    const copied = await this.environment.writeClipboard(text);
    if (copied && !this.isClosed) this.router.showToast(S.current.copied);
  }
}
