import { S } from "@/localization/generated/l10n";

/** No connection could be made or the request could not be sent (time-out or socket failure). */
export class ServerConnectionException extends Error {
  override readonly name: string = "ServerConnectionException";

  override toString(): string {
    return S.current.api_error_no_server_connection;
  }
}

/** The answer stalled after it had begun. */
export class ServerTimeoutException extends Error {
  override readonly name: string = "ServerTimeoutException";

  override toString(): string {
    return S.current.api_error_no_server_response;
  }
}

/** The request was abandoned. The optional `errorMessage` is for the error handler, never part of the text form. */
export class RequestCancelledException extends Error {
  override readonly name: string = "RequestCancelledException";

  constructor(readonly errorMessage?: string) {
    super(errorMessage ?? "");
  }

  override toString(): string {
    return S.current.api_error_no_server_response;
  }
}

/** The device had no network when a call was about to start. */
export class NoConnectionException extends Error {
  override readonly name: string = "NoConnectionException";

  override toString(): string {
    return S.current.api_error_no_connection;
  }
}

/** The session is over: no token is held, or the server refused the one sent. */
export class SessionExpiredException extends Error {
  override readonly name: string = "SessionExpiredException";

  /** `endedSession`: the refusal ended the session, and the sign-in side says so after the switch. */
  constructor(readonly endedSession = false) {
    super();
  }

  override toString(): string {
    return S.current.api_error_session_expired;
  }
}
