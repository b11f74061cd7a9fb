import { AppStateHolder } from "@/app_state";
import type { AnswerInput, BackgroundDecoder } from "@/core/background/background_decoder";
import { callWorker, type SpawnBackgroundWorker } from "@/core/background/worker_call";
import { RequestCancelledException, SessionExpiredException } from "@/core/network/exceptions/connection_exceptions";
import { S } from "@/localization/generated/l10n";
import { ForbiddenApiException, UnauthorizedClientApiException } from "../exceptions/api_exceptions";
import { AuthInterceptor } from "../interceptors/auth_inteceptor";
import type { CancelToken } from "./cancel_token";
import { decodeException } from "./exception_codec";
import type { HttpClient } from "./http_client";
import type { HttpClientFactory } from "./http_client_factory";
import { type NetworkRequest, WorkerResponse } from "./network_request";
import type { SessionAccess } from "./session_access";
import type { PreparedNetworkRequest } from "./worker_messages";

export interface ExecuteOptions<P, T> {
  /** Reads the answer on the worker, which must then be a JSON object; only its result comes back. */
  readonly parser: BackgroundDecoder<AnswerInput<P>, T, unknown>;
  /** The value the parser reads the answer with, besides the answer. */
  readonly parameter: P;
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
    private readonly spawnWorker: SpawnBackgroundWorker,
    private readonly extraHeaders: Readonly<Record<string, string>> = {},
  ) {}

  executeWithCancel(request: NetworkRequest, cancelToken?: CancelToken): Promise<WorkerResponse<unknown>>;
  executeWithCancel<P, T>(
    request: NetworkRequest,
    cancelToken: CancelToken | undefined,
    options: ExecuteOptions<P, T>,
  ): Promise<WorkerResponse<T>>;
  executeWithCancel<P, T>(
    request: NetworkRequest,
    cancelToken?: CancelToken,
    options?: ExecuteOptions<P, T>,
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

  private async execute<P, T>(
    request: NetworkRequest,
    cancelToken: CancelToken | undefined,
    options: ExecuteOptions<P, T> | undefined,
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
    const parser = options && { decoder: options.parser.name, parameter: options.parameter };
    const answer = await callWorker(this.spawnWorker, { kind: "request", prepared, parser }, cancelToken);
    const response = answer.isSuccess
      ? WorkerResponse.success(options ? options.parser.rebuild(answer.result) : answer.result)
      : WorkerResponse.failure(decodeException(answer.error));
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
}

function cancelledResponse(): WorkerResponse<never> {
  return WorkerResponse.failure(new RequestCancelledException());
}
