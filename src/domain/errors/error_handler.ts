import { AppState, AppStateHolder } from "@/app_state";
import { ApiError } from "@/core/network/api_errors/api_errors";
import {
  BadRequestClientApiException,
  NeedUpdateException,
  SuspiciousBehaviorException,
  UnauthorizedClientApiException,
} from "@/core/network/exceptions/api_exceptions";
import {
  NoConnectionException,
  RequestCancelledException,
  ServerConnectionException,
  ServerTimeoutException,
  SessionExpiredException,
} from "@/core/network/exceptions/connection_exceptions";
import { S } from "@/localization/generated/l10n";
import type { CrashReporting } from "@/platform/crash_reporting/crash_reporting";
import { checkConnection } from "@/utils/check_connection";
import { launchURL } from "@/utils/url_launh";
import type { ErrorDialogOptions, ErrorDialogRouter } from "./error_dialog_router";

// biome-ignore lint/suspicious/noExplicitAny: handler maps are keyed by any exception class
export type ExceptionType = abstract new (...args: any[]) => unknown;
export type ErrorAction = (error: unknown) => void;
/** Per-type actions, matched against the failure's exact run-time type, in insertion order. */
export type ErrorHandlers = ReadonlyMap<ExceptionType, ErrorAction>;

/** A caller's handler map, in the order its entries are tried. */
export function errorHandlers(...entries: [ExceptionType, ErrorAction][]): ErrorHandlers {
  return new Map(entries);
}

export interface ApiCallOptions {
  debugLabel?: string;
  handlers?: ErrorHandlers;
  onError?: ErrorAction;
  /**
   * The load this call runs for. Once a newer load has begun, this call's failure, whatever it was
   * (a missing connection too), is still reported but reaches the user and `onError` only as a
   * silent cancellation, so no dialog of a superseded load stands over the newer load's figures.
   */
  ticket?: { isCurrent(): boolean };
}

export interface ErrorHandlerEnvironment {
  crashReporting: CrashReporting;
  isConnected?: () => Promise<boolean>;
  updateStoreUrl: string;
  openUrl?: (url: string) => Promise<void>;
}

/**
 * Runs a controller's server work and decides what the user sees of its failure. One instance
 * per navigation root; each shows at most one dialog at a time and drops the others.
 */
export class ErrorHandler {
  private dialogFree = true;
  private readonly defaultErrorHandlers: ErrorHandlers;

  constructor(
    readonly router: ErrorDialogRouter,
    private readonly environment: ErrorHandlerEnvironment,
  ) {
    this.defaultErrorHandlers = this.buildDefaultHandlers();
  }

  async apiCall<T>(call: () => Promise<T>, options: ApiCallOptions = {}): Promise<T | undefined> {
    try {
      const connected = await (this.environment.isConnected ?? checkConnection)();
      if (!connected) throw new NoConnectionException();
      return await call();
    } catch (error) {
      await this.handleFailure(error, options);
      return undefined;
    }
  }

  /** Runs the action only when none of this handler's actions is running; otherwise drops it. */
  async doWithLock(action: () => Promise<unknown>): Promise<void> {
    if (!this.dialogFree) return;
    this.dialogFree = false;
    try {
      await action();
    } finally {
      this.dialogFree = true;
    }
  }

  private async handleFailure(
    caught: unknown,
    { debugLabel = "", handlers, onError, ticket }: ApiCallOptions,
  ): Promise<void> {
    const stack = stackOf(caught);
    await this.report(caught, stack, debugLabel);
    // Asked only now: a newer load may have begun while the failure was being reported.
    const error = ticket && !ticket.isCurrent() ? new RequestCancelledException() : caught;
    const own = findExact(handlers, error);
    if (own) {
      own(error);
      return;
    }
    const fallback = findExact(this.defaultErrorHandlers, error);
    if (fallback) {
      fallback(error);
    } else {
      this.showDialog(`${S.current.error}!`, { message: String(error), exception: error, stackTrace: stack });
    }
    onError?.(error);
  }

  private async report(error: unknown, stack: string, debugLabel: string): Promise<void> {
    const reporting = this.environment.crashReporting;
    try {
      await reporting.log(`Exception handled(${debugLabel}): ${String(error)} |\n| ${stack}`);
      await reporting.recordError({ message: String(error), stack, fatal: true });
      await reporting.sendUnsentReports();
    } catch {
      // Reporting must never change what the user sees of the failure.
    }
  }

  private showDialog(title: string, options: ErrorDialogOptions = {}): void {
    void this.doWithLock(() => this.router.showErrorDialog(title, options));
  }

  private buildDefaultHandlers(): ErrorHandlers {
    const withText = (error: unknown) =>
      this.showDialog(S.current.error, { message: String(error), exception: error, stackTrace: stackOf(error) });
    const connectionTimeout = (error: unknown) =>
      this.showDialog(S.current.api_error_connection_timeout, { exception: error, stackTrace: stackOf(error) });
    return new Map<ExceptionType, ErrorAction>([
      [
        RequestCancelledException,
        (error) => {
          const message = (error as RequestCancelledException).errorMessage;
          if (message) this.showDialog(S.current.error, { message, exception: error, stackTrace: stackOf(error) });
        },
      ],
      [
        NoConnectionException,
        (error) => this.showDialog(S.current.api_error_no_connection, { exception: error, stackTrace: stackOf(error) }),
      ],
      [ServerConnectionException, connectionTimeout],
      [ServerTimeoutException, connectionTimeout],
      [NeedUpdateException, (error) => this.showUpdateDialog(error)],
      [SuspiciousBehaviorException, () => AppStateHolder.setStateTo(AppState.LOG_OUT)],
      // A session the refusal ended is explained on the sign-in side, after this root is gone.
      [
        SessionExpiredException,
        (error) => {
          if (!(error as SessionExpiredException).endedSession) withText(error);
        },
      ],
      [UnauthorizedClientApiException, withText],
      [ApiError, withText],
      [BadRequestClientApiException, withText],
    ]);
  }

  private showUpdateDialog(error: unknown): void {
    const open = this.environment.openUrl ?? launchURL;
    this.showDialog(S.current.new_version_available, {
      message: S.current.new_version_available_mesage,
      buttonText: S.current.update_now,
      blockPop: true,
      exception: error,
      stackTrace: stackOf(error),
      onCancel: () => void open(this.environment.updateStoreUrl),
    });
  }
}

function findExact(handlers: ErrorHandlers | undefined, error: unknown): ErrorAction | undefined {
  if (!handlers || typeof error !== "object" || error === null) return undefined;
  for (const [type, action] of handlers) if (error.constructor === type) return action;
  return undefined;
}

function stackOf(error: unknown): string {
  return (error instanceof Error ? error.stack : undefined) ?? new Error().stack ?? "";
}
