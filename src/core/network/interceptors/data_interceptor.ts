/*
 * Prepares outgoing requests with the device address and gives failed ones a typed exception. On
 * the way out the options are copied, never changed. On the way back the failure's kind picks the
 * exception, and for an answered request the status code does; the result is stored on the same
 * transport error, which then travels on to the next step. A failure with no mapping keeps the
 * inner error it came with.
 */
import { S } from "@/localization/generated/l10n";
import {
  BadRequestClientApiException,
  ClientApiException,
  ForbiddenApiException,
  NeedUpdateException,
  NotFoundClientApiException,
  ServerApiException,
  SuspiciousBehaviorException,
  UnauthorizedClientApiException,
  UnknownApiException,
} from "../exceptions/api_exceptions";
import {
  RequestCancelledException,
  ServerConnectionException,
  ServerTimeoutException,
} from "../exceptions/connection_exceptions";
import { type Interceptor, type InterceptorStep, passOn } from "../http_utils/interceptor";
import { printBody } from "../http_utils/printed_body";
import type { HttpResponse, RequestOptions } from "../http_utils/request_options";
import { type HttpTransportError, SocketException, TransportErrorKind } from "../http_utils/transport_error";

/**
 * Null, undefined and an empty string all mean that no header is sent.
 */
export type DeviceAddress = () => Promise<string | null | undefined>;

/** Adds the device address header and turns every transport failure into the typed exception of its kind. */
export class DataInterceptor implements Interceptor {
  /**
   * The text comes as a function so that the default reads S.current at the moment of the 401 and
   * follows a language change.
   */
  constructor(
    private readonly deviceAddress: DeviceAddress,
    /** Read when a 401 names the token; a request worker passes the text the main side read for it. */
    private readonly sessionExpiredText: () => string = () => S.current.api_error_session_expired,
  ) {}

  async onRequest(options: RequestOptions): Promise<InterceptorStep<RequestOptions>> {
    const address = await this.deviceAddress();
    const headers = { ...options.headers };
    if (address) headers["x-forwarded-for"] = address;
    return passOn({ ...options, headers });
  }

  /**
   * Writes the exception into the error it was given instead of making a new one, so anyone
   * holding that object sees the change. It always passes on and never resolves a failure.
   */
  async onError(error: HttpTransportError): Promise<InterceptorStep<HttpTransportError>> {
    const parsed = this.parseError(error);
    if (parsed) error.error = parsed;
    return passOn(error);
  }

  /**
   * Undefined means "leave the inner error alone", not "no error": onError then skips the
   * assignment.
   */
  private parseError(error: HttpTransportError): Error | undefined {
    switch (error.kind) {
      case TransportErrorKind.CONNECT_TIMEOUT:
      case TransportErrorKind.SEND_TIMEOUT:
        return new ServerConnectionException();
      case TransportErrorKind.RECEIVE_TIMEOUT:
        return new ServerTimeoutException();
      case TransportErrorKind.OTHER:
        if (error.error instanceof SocketException) return new ServerConnectionException();
        // A plain string as inner error is taken as the reason for a cancel and becomes the
        // exception's message.
        if (typeof error.error === "string") return new RequestCancelledException(error.error);
        return undefined;
      case TransportErrorKind.CANCEL:
        return undefined;
      case TransportErrorKind.RESPONSE:
        // Without a response there is no status to judge, so this gives undefined and the error
        // stays as it was.
        return error.response && this.exceptionForStatus(error.response);
    }
  }

  /**
   * The single codes have to come before the ranges: 455 also lies within 400 to 499 and would
   * otherwise end as a plain ClientApiException. Codes outside 400 to 599, such as 302 or 600,
   * fall through to the last line.
   */
  private exceptionForStatus({ statusCode: status, data }: HttpResponse): Error {
    if (status === 400) return new BadRequestClientApiException(status, printBody(data));
    if (status === 401) {
      const text = printBody(data);
      // The search is case-sensitive and covers the whole printed body. "{detail: Invalid Token.}"
      // gives the session text, while "{detail: invalid token}" is kept as the message.
      return new UnauthorizedClientApiException(status, text.includes("Token") ? this.sessionExpiredText() : text);
    }
    if (status === 403) return new ForbiddenApiException(status, printBody(data));
    if (status === 404) return new NotFoundClientApiException(status);
    if (status === 426) return new NeedUpdateException(status);
    if (status === 455) return new SuspiciousBehaviorException(status);
    if (status >= 400 && status <= 499) return new ClientApiException(status, printBody(data));
    if (status >= 500 && status <= 599) return new ServerApiException(status);
    return new UnknownApiException(status);
  }
}
