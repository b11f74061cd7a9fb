import { S } from "@/localization/generated/l10n";

/**
 * A success answer the client could not read: undecodable JSON, not the expected JSON shape, or refused
 * by the call's reader. `reason` names what was wrong (JSON paths and rule codes only, never values),
 * so it is safe in logs even when the answer carried a token.
 */
export class InvalidResponseException extends Error {
  override readonly name: string = "InvalidResponseException";

  constructor(readonly reason: string) {
    super(reason);
  }

  override toString(): string {
    return S.current.api_error_connection_timeout;
  }
}

/** A background request worker that failed or died before it answered. */
export class RequestWorkerException extends Error {
  override readonly name: string = "RequestWorkerException";

  constructor(readonly reason: string) {
    super(reason);
  }

  override toString(): string {
    return S.current.api_error_connection_timeout;
  }
}
