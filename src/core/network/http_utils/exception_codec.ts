import { SessionExpiredException } from "@/core/network/exceptions/connection_exceptions";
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
import { InvalidResponseException, RequestWorkerException } from "../exceptions/client_failure_exceptions";
import {
  NoConnectionException,
  RequestCancelledException,
  ServerConnectionException,
  ServerTimeoutException,
} from "../exceptions/connection_exceptions";

/** A typed exception as plain data: class instances lose their class when copied to another worker. */
export interface EncodedException {
  readonly name: string;
  readonly statusCode?: number;
  readonly errorMessage?: string;
  readonly reason?: string;
}

type Rebuild = (encoded: EncodedException) => Error;

const status = (encoded: EncodedException) => encoded.statusCode ?? 0;

const rebuilders: readonly Rebuild[] = [
  (e) => new ClientApiException(status(e), e.errorMessage),
  (e) => new BadRequestClientApiException(status(e), e.errorMessage),
  (e) => new UnauthorizedClientApiException(status(e), e.errorMessage),
  (e) => new NotFoundClientApiException(status(e), e.errorMessage),
  (e) => new NeedUpdateException(status(e), e.errorMessage),
  (e) => new SuspiciousBehaviorException(status(e), e.errorMessage),
  (e) => new ForbiddenApiException(status(e), e.errorMessage),
  (e) => new ServerApiException(status(e)),
  (e) => new UnknownApiException(status(e)),
  () => new ServerConnectionException(),
  () => new ServerTimeoutException(),
  (e) => new RequestCancelledException(e.errorMessage),
  () => new NoConnectionException(),
  () => new SessionExpiredException(),
  (e) => new InvalidResponseException(e.reason ?? ""),
  (e) => new RequestWorkerException(e.reason ?? ""),
];

// Every class sets its own name, so one sample of each tells which name stands for which class.
const byName = new Map(
  rebuilders.map((rebuild) => {
    const sample = rebuild({ name: "" });
    return [sample.name, { rebuild, type: sample.constructor }] as const;
  }),
);

/**
 * Keeps the exact type and the fields of every typed exception. Anything else becomes a
 * `RequestWorkerException` naming only its type: foreign errors may quote what they were reading.
 */
export function encodeException(error: unknown): EncodedException {
  if (error instanceof Error && byName.get(error.name)?.type === error.constructor) {
    const fields = error as Error & Omit<EncodedException, "name">;
    return {
      name: error.name,
      statusCode: fields.statusCode,
      errorMessage: fields.errorMessage,
      reason: fields.reason,
    };
  }
  const kind = error instanceof Error ? error.name : typeof error;
  return { name: "RequestWorkerException", reason: `the request worker failed (${kind})` };
}

export function decodeException(encoded: EncodedException): Error {
  const known = byName.get(encoded.name);
  return known ? known.rebuild(encoded) : new RequestWorkerException("unknown failure from the request worker");
}
