import { BadRequestClientApiException } from "@/core/network/exceptions/api_exceptions";
import { type ErrorHandler, errorHandlers } from "@/domain/errors/error_handler";
import { S } from "@/localization/generated/l10n";
import type { BaseRouter } from "@/ui/router/base_router";
import { OwnRouteController } from "../own_route_controller";

export type TfaRequestRouter = Pick<BaseRouter, "popRoute" | "showToast" | "showErrorDialog">;

interface LoadingState<S> {
  copyWith(changes: { readonly isLoading?: boolean }): S;
}

/**
 * A two-factor page that talks to the server. Requests of one kind never overlap, so each code
 * goes out once; the page shows loading while any request runs.
 */
export abstract class TfaRequestController<S extends LoadingState<S>> extends OwnRouteController<S> {
  private readonly running = new Set<string>();

  protected constructor(
    initial: S,
    protected readonly router: TfaRequestRouter,
    protected readonly errorHandler: ErrorHandler,
  ) {
    super(initial, router);
  }

  /** Back hands back nothing. */
  onBackTap(): void {
    this.closePage();
  }

  /** Without a kind: whether any request runs. */
  protected isBusy(kind?: string): boolean {
    return kind === undefined ? this.running.size > 0 : this.running.has(kind);
  }

  /** Drops the work while a request of the same kind runs. */
  protected async whileBusy(kind: string, work: () => Promise<void>): Promise<void> {
    if (this.running.has(kind)) return;
    this.running.add(kind);
    this.emitLoading();
    try {
      await work();
    } finally {
      this.running.delete(kind);
      this.emitLoading();
    }
  }

  /** A refused code (400) shows the wrong-code dialog and keeps the page; success closes it with true. */
  protected submitCode(kind: string, debugLabel: string, send: () => Promise<void>): Promise<void> {
    return this.whileBusy(kind, async () => {
      const accepted = await this.errorHandler.apiCall(
        async () => {
          await send();
          return true;
        },
        {
          debugLabel,
          handlers: errorHandlers([
            BadRequestClientApiException,
            () => void this.router.showErrorDialog(S.current.wrong_tfa_code),
          ]),
        },
      );
      if (accepted) this.closeWithSuccess();
    });
  }

  /** A late success after the page was left shows nothing and closes nothing. */
  protected closeWithSuccess(): void {
    if (this.isClosed) return;
    this.router.showToast(S.current.success);
    this.closePage(true);
  }

  private emitLoading(): void {
    this.emit(this.state.copyWith({ isLoading: this.isBusy() }));
  }
}
