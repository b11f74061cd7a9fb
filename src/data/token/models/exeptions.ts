import { S } from "@/localization/generated/l10n";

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
