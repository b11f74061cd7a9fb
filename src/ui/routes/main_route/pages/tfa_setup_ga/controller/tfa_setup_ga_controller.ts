/*
 * Loads the key for the authenticator app, copies the key or the account's e-mail on a tap, and
 * checks the six-digit code that switches the method on. Key loading and code checking each have
 * their own flag, and the state's isLoading is derived from both, so a change of either flag is
 * followed by emitLoading. An accepted code closes the page with true.
 */
import { BadRequestClientApiException } from "../../../../../../core/network/exceptions/api_exceptions";
import { type ErrorHandler, errorHandlers } from "../../../../../../domain/errors/error_handler";
import type { TfaGaData } from "../../../../../../domain/models/tfa_ga_data";
import type { ProfileModel } from "../../../../../../domain/profile/models/profile_model";
import { type NoParams, noParams, type UseCase } from "../../../../../../domain/use_case";
import { S } from "../../../../../../localization/generated/l10n";
import { logD } from "../../../../../../utils/logger";
import type { BaseRouter } from "../../../../../router/base_router";
import { OwnRouteController } from "../../own_route_controller";
import { TfaSetupGaState } from "./tfa_setup_ga_state";

const CODE_LENGTH = 6;

export interface TfaSetupGaEnvironment {
  /**
   * A resolved promise counts as copied and brings up the toast.
   */
  readonly writeClipboard: (text: string) => Promise<void>;
  /** The authenticator app's store page. */
  readonly storeUrl: string;
  readonly openUrl: (url: string) => Promise<void>;
}

/** Switches the authenticator-app method on: the publisher copies the key into the app, then types its code. */
export class TfaSetupGaController extends OwnRouteController<TfaSetupGaState> {
  /**
   * Kept apart from checking, so that each request blocks only a repeat of itself.
   */
  private loadingData = false;
  private checking = false;

  constructor(
    private readonly router: Pick<BaseRouter, "popRoute" | "showToast" | "showErrorDialog">,
    private readonly errorHandler: ErrorHandler,
    private readonly getTfaGaDataUseCase: UseCase<TfaGaData, NoParams>,
    private readonly enableTfaUseCase: UseCase<void, string>,
    private readonly environment: TfaSetupGaEnvironment,
  ) {
    super(new TfaSetupGaState(), router);
  }

  addArgs(profile: ProfileModel): void {
    this.emit(this.state.copyWith({ profileModel: profile }));
  }

  async getGaData(): Promise<void> {
    if (this.loadingData) return;
    this.loadingData = true;
    this.emitLoading();
    const data = await this.errorHandler.apiCall(() => this.getTfaGaDataUseCase.call(noParams), {
      debugLabel: "getGaData",
    });
    // Without data, a key loaded earlier stays in the state.
    if (data) this.emit(this.state.copyWith({ tfaGaData: data }));
    this.loadingData = false;
    this.emitLoading();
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
    if (this.checking || this.isClosed) return;
    // The code must be in the state before the check starts, because checkTfaCode takes no
    // argument and reads it from there.
    this.emit(this.state.copyWith({ code }));
    if (code.length === CODE_LENGTH) void this.checkTfaCode();
  }

  /**
   * Sends whatever code the state holds; the length is tested only in codeChanged. A second call
   * during a check returns at once.
   */
  async checkTfaCode(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    this.emitLoading();
    try {
      const enabled = await this.errorHandler.apiCall(
        async () => {
          await this.enableTfaUseCase.call(this.state.code);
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
      // A success that arrives after the page was left must neither show a toast nor close
      // anything.
      if (enabled && !this.isClosed) {
        this.router.showToast(S.current.success);
        this.closePage(true);
      }
    } finally {
      // The flag is cleared before emitLoading, which computes isLoading from it; in the reverse
      // order the page would keep showing a running request. Standing in finally, both steps also
      // run when the check throws, so input is accepted again.
      this.checking = false;
      this.emitLoading();
    }
  }

  onBackTap(): void {
    this.closePage();
  }

  /**
   * If the page closes during the copying, the toast is left out.
   */
  private async copyToClipboard(text: string): Promise<void> {
    await this.environment.writeClipboard(text);
    if (!this.isClosed) this.router.showToast(S.current.copied);
  }

  /**
   * If a key load ends while a code is still being checked, this gives false || true, so isLoading
   * stays on until the check ends too.
   */
  private emitLoading(): void {
    this.emit(this.state.copyWith({ isLoading: this.loadingData || this.checking }));
  }
}
