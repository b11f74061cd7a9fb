import { AppStateHolder } from "@/app_state";
import { SessionExpiredException } from "@/core/network/exceptions/connection_exceptions";
import { type Interceptor, type InterceptorStep, passOn, rejectWith, resolveWith } from "../http_utils/interceptor";
import type { RequestOptions } from "../http_utils/request_options";
import type { SessionAccess, TokenSource } from "../http_utils/session_access";
import { HttpTransportError, TransportErrorKind } from "../http_utils/transport_error";

/**
 * Sends the held bearer token and ends the session when the server refuses it. Without `session` (in a
 * request worker, which has no store) refusals pass on unchanged and the main side ends the session.
 */
export class AuthInterceptor implements Interceptor {
  /** Paths where 401 and 403 mean something else (no impressions yet) and keep the session. */
  static readonly SKIP_ERROR_HANDLER_ROUTS: readonly string[] = ["two_factor/sms_authenticator/init"];

  static isSkipListedPath(path: string): boolean {
    return AuthInterceptor.SKIP_ERROR_HANDLER_ROUTS.some((fragment) => path.includes(fragment));
  }

  constructor(
    private readonly tokens: TokenSource,
    private readonly session: Pick<SessionAccess, "clearSession"> | null,
  ) {}

  async onRequest(options: RequestOptions): Promise<InterceptorStep<RequestOptions>> {
    const token = this.tokens.token;
    if (!token) return rejectWith(this.buildSessionExpiredException(options));
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(options.headers)) {
      if (name.toLowerCase() !== "authorization") headers[name] = value;
    }
    headers.Authorization = `Bearer ${token}`;
    return passOn({ ...options, headers });
  }

  async onError(error: HttpTransportError): Promise<InterceptorStep<HttpTransportError>> {
    const status = error.response?.statusCode;
    if (this.isSkipErrorHandlerRout(error) || (status !== 401 && status !== 403)) return passOn(error);
    // The logout itself: the session ends anyway, so a refusal is success and not a second LOG_OUT.
    if (error.requestOptions.endsSession && error.response) return resolveWith(error.response);
    if (!this.session) return passOn(error);
    try {
      await this.session.clearSession();
    } finally {
      AppStateHolder.expireSession();
    }
    return rejectWith(this.buildSessionExpiredException(error.requestOptions, true));
  }

  isSkipErrorHandlerRout(error: HttpTransportError): boolean {
    return error.response !== undefined && AuthInterceptor.isSkipListedPath(error.response.requestOptions.path);
  }

  private buildSessionExpiredException(options: RequestOptions, endedSession = false): HttpTransportError {
    return new HttpTransportError(
      TransportErrorKind.OTHER,
      options,
      undefined,
      new SessionExpiredException(endedSession),
    );
  }
}
