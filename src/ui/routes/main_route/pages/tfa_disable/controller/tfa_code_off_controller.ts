/*
 * Holds the shared flow for switching a two-factor method off by code. A subclass calls
 * requestCode to have a code sent, the entry field feeds codeChanged, and a code of full length
 * goes on to disableTfa, which closes the page with true if the server accepts it. Two private
 * flags track the two requests and together form the state's isLoading, which in turn blocks
 * typing.
 */
import { BadRequestClientApiException } from "../../../../../../core/network/exceptions/api_exceptions";
import { type ErrorHandler, errorHandlers } from "../../../../../../domain/errors/error_handler";
import type { TfaInfoModel } from "../../../../../../domain/models/tfa_info_model";
import { TFATypeExt } from "../../../../../../domain/models/tfa_type_ext";
import { type NoParams, noParams, type UseCase } from "../../../../../../domain/use_case";
import { S } from "../../../../../../localization/generated/l10n";
import type { BaseRouter } from "../../../../../router/base_router";
import { OwnRouteController } from "../../own_route_controller";
import type { TfaCodeOffState } from "./tfa_code_off_state";

export type TfaCodeOffRouter = Pick<BaseRouter, "popRoute" | "showToast" | "showErrorDialog">;

/**
 * Switches the current method off with one of its codes: a full code is sent at once, and while a
 * request runs nothing more is sent, so each code goes out once. Hands back true on success.
 */
export abstract class TfaCodeOffController<S extends TfaCodeOffState> extends OwnRouteController<S> {
  /**
   * Two flags rather than one, so that a request that ends can't clear isLoading while the other
   * still runs.
   */
  private requesting = false;
  private disabling = false;

  protected constructor(
    initial: S,
    private readonly router: TfaCodeOffRouter,
    private readonly errorHandler: ErrorHandler,
    private readonly disableTfaUseCase: UseCase<void, string>,
    private readonly initTfaDisablingUseCase: UseCase<void, NoParams>,
    private readonly getTfaInfoUseCase: UseCase<TfaInfoModel, NoParams>,
  ) {
    super(initial, router);
  }

  /** Asks the server to send the method's code, then reads the info the hint names. */
  protected async requestCode(): Promise<void> {
    if (this.requesting) return;
    this.requesting = true;
    this.emitLoading();
    await this.errorHandler.apiCall(
      async () => {
        // The order matters: if sending fails, the info is not read and the state keeps the info
        // it had.
        await this.initTfaDisablingUseCase.call(noParams);
        const info = await this.getTfaInfoUseCase.call(noParams);
        this.emit(this.state.copyWith({ tfaInfoModel: info }));
      },
      { debugLabel: "initDisableTfa" },
    );
    this.requesting = false;
    this.emitLoading();
  }

  codeChanged(code: string): void {
    // Input during a request is dropped, not queued, so the code on screen stays the one being
    // checked.
    if (this.state.isLoading || this.isClosed) return;
    this.emit(this.state.copyWith({ code }));
    const method = this.state.method;
    // The length must match exactly: for a four-digit method "123" sends nothing and "1234" is
    // sent. With no method there is no length to reach, so nothing goes out.
    if (method !== undefined && code.length === TFATypeExt.getCodeLength(method)) void this.disableTfa();
  }

  async disableTfa(): Promise<void> {
    if (this.disabling) return;
    this.disabling = true;
    this.emitLoading();
    try {
      const done = await this.errorHandler.apiCall(
        async () => {
          await this.disableTfaUseCase.call(this.state.code);
          // The use case returns nothing, so true is what marks success for the check below.
          return true;
        },
        {
          debugLabel: "disableTfa",
          handlers: errorHandlers([
            BadRequestClientApiException,
            () => void this.router.showErrorDialog(S.current.wrong_tfa_code),
          ]),
        },
      );
      // If the page was left meanwhile, a late success must not show a toast or close another
      // page.
      if (done && !this.isClosed) {
        this.router.showToast(S.current.success);
        this.closePage(true);
      }
    } finally {
      // Lowered after a refusal too, so that a corrected code can be sent.
      this.disabling = false;
      this.emitLoading();
    }
  }

  onBackTap(): void {
    this.closePage();
  }

  private emitLoading(): void {
    this.emit(this.state.copyWith({ isLoading: this.requesting || this.disabling }));
  }
}
