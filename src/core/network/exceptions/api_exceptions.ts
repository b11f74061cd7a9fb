import { S } from "@/localization/generated/l10n";

/**
 * A refused call that carries the answer's HTTP status. Handlers key on the exact run-time type
 * (`error.constructor === Type`), so every class sets its own `name` and none relies on `instanceof`.
 */
export abstract class ApiException extends Error {
  constructor(
    readonly statusCode: number,
    message?: string,
  ) {
    super(message ?? "");
  }

  /** The text the user reads, in the language current when it is asked for. */
  abstract override toString(): string;
}

/** A 4xx answer. `errorMessage` is the body's printed text; absent and empty differ (empty shows nothing). */
export class ClientApiException extends ApiException {
  override readonly name: string = "ClientApiException";

  constructor(
    statusCode: number,
    readonly errorMessage?: string,
  ) {
    super(statusCode, errorMessage);
  }

  override toString(): string {
    return this.errorMessage ?? S.current.api_error_generic_client(this.statusCode);
  }
}

export class BadRequestClientApiException extends ClientApiException {
  override readonly name: string = "BadRequestClientApiException";
}

export class UnauthorizedClientApiException extends ClientApiException {
  override readonly name: string = "UnauthorizedClientApiException";
}

export class NotFoundClientApiException extends ClientApiException {
  override readonly name: string = "NotFoundClientApiException";
}

/** 426: this version of the app must be updated. */
export class NeedUpdateException extends ClientApiException {
  override readonly name: string = "NeedUpdateException";
}

/** 455: the server distrusts this session. */
export class SuspiciousBehaviorException extends ClientApiException {
  override readonly name: string = "SuspiciousBehaviorException";
}

export class ForbiddenApiException extends ApiException {
  override readonly name: string = "ForbiddenApiException";

  constructor(
    statusCode: number,
    readonly errorMessage?: string,
  ) {
    super(statusCode, errorMessage);
  }

  override toString(): string {
    return this.errorMessage ?? S.current.api_error_forbidden;
  }
}

export class ServerApiException extends ApiException {
  override readonly name: string = "ServerApiException";

  override toString(): string {
    return S.current.api_error_server(this.statusCode);
  }
}

/** Any status that is neither a success nor 400–599. */
export class UnknownApiException extends ApiException {
  override readonly name: string = "UnknownApiException";

  override toString(): string {
    return S.current.api_error_unknown(this.statusCode);
  }
}
