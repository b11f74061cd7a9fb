import type { ErrorHandler } from "@/domain/errors/error_handler";
import type { TfaInfoModel } from "@/domain/models/tfa_info_model";
import { TFATypeExt } from "@/domain/models/tfa_type_ext";
import { type NoParams, noParams, type UseCase } from "@/domain/use_case";
import {
  TfaRequestController,
  type TfaRequestRouter,
} from "@/ui/routes/main_route/pages/tfa_settings_page/tfa_request_controller";
import type { TfaCodeOffState } from "./tfa_code_off_state";

/**
 * Switches the current method off with one of its codes: a full code is sent at once, and while a
 * request runs nothing more is sent, so each code goes out once. Hands back true on success.
 */
export abstract class TfaCodeOffController<S extends TfaCodeOffState> extends TfaRequestController<S> {
  protected constructor(
    initial: S,
    router: TfaRequestRouter,
    errorHandler: ErrorHandler,
    private readonly disableTfaUseCase: UseCase<void, string>,
    private readonly initTfaDisablingUseCase: UseCase<void, NoParams>,
    private readonly getTfaInfoUseCase: UseCase<TfaInfoModel, NoParams>,
  ) {
    super(initial, router, errorHandler);
  }

  /** Asks the server to send the method's code, then reads the info the hint names. */
  protected requestCode(): Promise<void> {
    return this.whileBusy("request", async () => {
      await this.errorHandler.apiCall(
        async () => {
          await this.initTfaDisablingUseCase.call(noParams);
          const info = await this.getTfaInfoUseCase.call(noParams);
          this.emit(this.state.copyWith({ tfaInfoModel: info }));
        },
        { debugLabel: "initDisableTfa" },
      );
    });
  }

  codeChanged(code: string): void {
    if (this.state.isLoading || this.isClosed) return;
    this.emit(this.state.copyWith({ code }));
    const method = this.state.method;
    if (method !== undefined && code.length === TFATypeExt.getCodeLength(method)) void this.disableTfa();
  }

  disableTfa(): Promise<void> {
    return this.submitCode("disable", "disableTfa", () => this.disableTfaUseCase.call(this.state.code));
  }
}
