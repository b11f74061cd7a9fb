import type { HttpResponse, RequestOptions } from "./request_options";

export enum TransportErrorKind {
  CONNECT_TIMEOUT = "CONNECT_TIMEOUT",
  SEND_TIMEOUT = "SEND_TIMEOUT",
  RECEIVE_TIMEOUT = "RECEIVE_TIMEOUT",
  /** An answer arrived with a status outside 200–299. */
  RESPONSE = "RESPONSE",
  CANCEL = "CANCEL",
  OTHER = "OTHER",
}

/**
 * How the client reports a failed request. `error` is the inner error: the interceptors put the typed
 * exception there. The text names kind, method and path only: the options hold the bearer token.
 */
export class HttpTransportError extends Error {
  override readonly name: string = "HttpTransportError";

  constructor(
    readonly kind: TransportErrorKind,
    readonly requestOptions: RequestOptions,
    readonly response?: HttpResponse,
    public error?: unknown,
  ) {
    super(`${kind} ${requestOptions.method} ${requestOptions.path}`);
  }
}

/** The connection could not be made or broke off; the platform's own error stays out of the text. */
export class SocketException extends Error {
  override readonly name: string = "SocketException";
}
