import { AppStateHolder } from "@/app_state";
import { SessionExpiredException } from "@/core/network/exceptions/connection_exceptions";
import { S } from "@/localization/generated/l10n";
import { ForbiddenApiException, UnauthorizedClientApiException } from "../exceptions/api_exceptions";
import { InvalidResponseException, RequestWorkerException } from "../exceptions/client_failure_exceptions";
import { RequestCancelledException } from "../exceptions/connection_exceptions";
import { AuthInterceptor } from "../interceptors/auth_inteceptor";
import type { CancelToken } from "./cancel_token";
import { decodeException, encodeException } from "./exception_codec";
import type { HttpClient } from "./http_client";
import type { HttpClientFactory } from "./http_client_factory";
import { type NetworkRequest, WorkerResponse } from "./network_request";
import { readFailure } from "./read_failure";
import type { SessionAccess } from "./session_access";
import {
  isPortMessage,
  isResponseMessage,
  type PreparedNetworkRequest,
  WorkerMessage,
  type WorkerResponseMessage,
  type WorkerStartMessage,
} from "./worker_messages";

/** A spawned request worker as the main side drives it. */
export interface RequestWorker {
  post(message: WorkerStartMessage, transfer: Transferable[]): void;
  terminate(): void;
  /** The worker died or could not read a message: its call must fail rather than wait for ever. */
  onCrash(listener: (reason: string) => void): void;
}

export type SpawnRequestWorker = () => RequestWorker;

export type JsonObject = Record<string, unknown>;

export interface ExecuteOptions<T> {
  /** Reads the answer, which must then be a JSON object. */
  readonly parser: (json: JsonObject) => T;
}

/**
 * Runs each GET on a fresh worker that the caller can cancel. Failures come back in the response; only a
 * worker that cannot be spawned throws. A refused session is ended here, on the main side.
 */
export class NetworkService {
  private client: HttpClient | undefined;

  constructor(
    private readonly clientFactory: HttpClientFactory,
    private readonly session: SessionAccess,
    private readonly spawnWorker: SpawnRequestWorker,
    private readonly extraHeaders: Readonly<Record<string, string>> = {},
  ) {}

  executeWithCancel(request: NetworkRequest, cancelToken?: CancelToken): Promise<WorkerResponse<unknown>>;
  executeWithCancel<T>(
    request: NetworkRequest,
    cancelToken: CancelToken | undefined,
    options: ExecuteOptions<T>,
  ): Promise<WorkerResponse<T>>;
  executeWithCancel<T>(
    request: NetworkRequest,
    cancelToken?: CancelToken,
    options?: ExecuteOptions<T>,
  ): Promise<WorkerResponse<T | unknown>> {
    if (!cancelToken) return this.execute(request, undefined, options);
    // A cancel answers at once and the call never lands, even when the worker's answer is already on its way.
    return new Promise((resolve, reject) => {
      const stopListening = cancelToken.onCancel(() => resolve(cancelledResponse()));
      this.execute(request, cancelToken, options).then(
        (response) => {
          stopListening();
          resolve(cancelToken.isCancelled ? cancelledResponse() : response);
        },
        (error: unknown) => {
          stopListening();
          reject(error);
        },
      );
    });
  }

  private async execute<T>(
    request: NetworkRequest,
    cancelToken: CancelToken | undefined,
    options: ExecuteOptions<T> | undefined,
  ): Promise<WorkerResponse<T | unknown>> {
    if (cancelToken?.isCancelled) return cancelledResponse();
    // Chosen by the session state of the first call and kept: the calling screens exist only when signed in.
    this.client ??= this.clientFactory.buildClientByState(this.session);
    const client = this.client;
    const prepared: PreparedNetworkRequest = {
      path: request.path,
      queryParameters: request.queryParameters ?? {},
      headers: { ...this.extraHeaders, ...client.options.headers },
      client: {
        options: client.options,
        isAuthorized: client.isAuthorized,
        accessToken: this.session.token,
        deviceAddress: (await this.clientFactory.deviceAddress()) ?? null,
        sessionExpiredText: S.current.api_error_session_expired,
      },
    };
    if (cancelToken?.isCancelled) return cancelledResponse();
    const response = toResponse(await this.runOnWorker(prepared, cancelToken), options?.parser);
    const error = response.error;
    const refused =
      error?.constructor === UnauthorizedClientApiException || error?.constructor === ForbiddenApiException;
    if (!refused || !client.isAuthorized || AuthInterceptor.isSkipListedPath(request.path)) return response;
    try {
      await this.session.clearSession();
    } finally {
      AppStateHolder.expireSession();
    }
    return WorkerResponse.failure(new SessionExpiredException(true));
  }

  private runOnWorker(prepared: PreparedNetworkRequest, cancelToken?: CancelToken): Promise<WorkerResponseMessage> {
    const worker = this.spawnWorker();
    const reply = new MessageChannel();
    return new Promise((resolve) => {
      let workerPort: MessagePort | undefined;
      let done = false;
      let stopCancel: (() => void) | undefined;
      const finish = (message: WorkerResponseMessage) => {
        if (done) return;
        done = true;
        stopCancel?.();
        reply.port1.close();
        workerPort?.close();
        worker.terminate();
        resolve(message);
      };
      // The worker is told to stop its request and is ended; whatever it still sends is dropped.
      stopCancel = cancelToken?.onCancel(() => {
        workerPort?.postMessage(WorkerMessage.CANCEL);
        finish({ kind: "response", isSuccess: false, error: encodeException(new RequestCancelledException()) });
      });
      reply.port1.onmessage = (event) => {
        if (isPortMessage(event.data) && !workerPort) {
          workerPort = event.data.port;
        } else if (isResponseMessage(event.data)) {
          finish(event.data);
        }
      };
      worker.onCrash((reason) => {
        finish({ kind: "response", isSuccess: false, error: encodeException(new RequestWorkerException(reason)) });
      });
      worker.post({ kind: "start", prepared, replyPort: reply.port2 }, [reply.port2]);
    });
  }
}

function cancelledResponse(): WorkerResponse<never> {
  return WorkerResponse.failure(new RequestCancelledException());
}

function toResponse<T>(message: WorkerResponseMessage, parser?: (json: JsonObject) => T): WorkerResponse<T | unknown> {
  if (!message.isSuccess) return WorkerResponse.failure(decodeException(message.error));
  if (!parser) return WorkerResponse.success(message.result);
  const json = message.result;
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    return WorkerResponse.failure(new InvalidResponseException("answer is not a JSON object"));
  }
  try {
    return WorkerResponse.success(parser(json as JsonObject));
  } catch (error) {
    return WorkerResponse.failure(readFailure(error));
  }
}
