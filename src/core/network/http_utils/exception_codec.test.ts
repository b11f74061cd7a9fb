/*
 * Checks that an exception survives being encoded, copied as worker messages are, and decoded
 * again. Error handlers key on the exact constructor, so coming back as a parent class counts as a
 * failure even though `instanceof` would accept a subclass in its place. The `cases` table feeds
 * both the round trip and the name check, so a class left out of it is covered by neither.
 * Failures and wire names the codec does not know must end as `RequestWorkerException`.
 */
import { describe, expect, it } from "vitest";
import { SessionExpiredException } from "@/core/network/exceptions/connection_exceptions";
import {
  ApiException,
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
import { decodeException, encodeException } from "./exception_codec";

/**
 * `never[]` accepts constructors with any parameter list, and `abstract` lets `ApiException` stand
 * in the table although it cannot be instantiated.
 */
type AnyClass = abstract new (...args: never[]) => Error;

// Each exception with the class it must not be taken for.
const cases: [Error, AnyClass][] = [
  [new ClientApiException(418, "teapot"), ApiException],
  [new BadRequestClientApiException(400, "{email: [bad]}"), ClientApiException],
  [new UnauthorizedClientApiException(401, "Invalid credentials"), ClientApiException],
  [new NotFoundClientApiException(404), ClientApiException],
  [new NeedUpdateException(426), ClientApiException],
  [new SuspiciousBehaviorException(455), ClientApiException],
  [new ForbiddenApiException(403, ""), ApiException],
  [new ServerApiException(500), ApiException],
  [new UnknownApiException(600), ApiException],
  [new ServerConnectionException(), Error],
  [new ServerTimeoutException(), Error],
  [new RequestCancelledException(), Error],
  [new NoConnectionException(), Error],
  [new SessionExpiredException(), Error],
  [new InvalidResponseException("answer is not a JSON object"), Error],
  [new RequestWorkerException("the request worker failed"), Error],
];

describe("exact types across a worker boundary", () => {
  it.each(cases)("%o comes back as exactly its own class with its fields", (error, parent) => {
    // structuredClone is what postMessage does to the encoded form.
    const copy = decodeException(structuredClone(encodeException(error)));
    expect(copy.constructor).toBe(error.constructor);
    expect(copy.constructor).not.toBe(parent);
    // Confirms the table's pairing: the second entry must be a real ancestor, otherwise the check
    // above it would pass without proving anything.
    expect(copy).toBeInstanceOf(parent);
    expect(copy).toEqual(error);
  });

  it("gives every class its own name, so no two classes share a wire form", () => {
    const names = cases.map(([error]) => error.name);
    // A set drops duplicates, so two of the 16 cases sharing a name would give a size of 15. The
    // decoder would then be unable to tell those two classes apart.
    expect(new Set(names).size).toBe(cases.length);
  });

  // A JSON `SyntaxError` may quote the text it failed on, so its message can carry a token. The
  // second value is a plain string, since JavaScript can throw things that are not errors.
  it.each([new SyntaxError('Unexpected token in {"api_token":"secret-token"}'), "a thrown text with secret-token"])(
    "turns a foreign failure into a RequestWorkerException that names its type only (%o)",
    (failure) => {
      const copy = decodeException(encodeException(failure));
      expect(copy.constructor).toBe(RequestWorkerException);
      expect((copy as RequestWorkerException).reason).not.toContain("secret-token");
    },
  );

  it("turns an unknown wire name into a RequestWorkerException", () => {
    // An unknown name still yields an exception object to fail the call with, rather than making
    // the decoder throw.
    expect(decodeException({ name: "SomethingElse" }).constructor).toBe(RequestWorkerException);
  });
});
