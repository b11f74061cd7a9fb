/*
 * Checks the text a user reads from the network exceptions and the fields kept on them. The
 * expected texts are English literals, so the shared localization state is loaded with English
 * before the first test. The text is worked out when `String(error)` runs, not when the error is
 * built, so an error that already exists changes its wording after a language switch.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SessionExpiredException } from "@/core/network/exceptions/connection_exceptions";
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
} from "./api_exceptions";
import { InvalidResponseException, RequestWorkerException } from "./client_failure_exceptions";
import {
  NoConnectionException,
  RequestCancelledException,
  ServerConnectionException,
  ServerTimeoutException,
} from "./connection_exceptions";

beforeAll(() => S.load({ languageCode: "en" }));
afterAll(() => S.load({ languageCode: "en" }));

describe("text forms", () => {
  // A class with an `errorMessage` shows it word for word and otherwise falls back to a localized
  // text: 403 with "No impressions yet" prints that, 403 alone prints "Access denied.". The cancel
  // message and the `reason` strings must not appear in the text, so those rows expect a general
  // sentence.
  it.each([
    [new NotFoundClientApiException(404), "Failed to get error details (code: 404)"],
    [new NeedUpdateException(426), "Failed to get error details (code: 426)"],
    [new SuspiciousBehaviorException(455), "Failed to get error details (code: 455)"],
    [new ClientApiException(418), "Failed to get error details (code: 418)"],
    [new BadRequestClientApiException(400, "{email: [Enter a valid email.]}"), "{email: [Enter a valid email.]}"],
    [new UnauthorizedClientApiException(401, "Invalid credentials"), "Invalid credentials"],
    [new ForbiddenApiException(403, "No impressions yet"), "No impressions yet"],
    [new ForbiddenApiException(403), "Access denied."],
    [new ServerApiException(503), "Server error (code: 503)"],
    [new UnknownApiException(302), "Network error (code: 302)"],
    [new ServerConnectionException(), "Something went wrong. Please try again later."],
    [new ServerTimeoutException(), "The server is not responding. Try again."],
    [new RequestCancelledException("Cancelled by the screen"), "The server is not responding. Try again."],
    [new NoConnectionException(), "No internet connection"],
    [new SessionExpiredException(), "Session has expired. Please sign in again."],
    [new InvalidResponseException("answer is not a JSON object"), "Something went wrong. Please try again later."],
    [new RequestWorkerException("the request worker failed"), "Something went wrong. Please try again later."],
  ])("%o reads %j", (error, text) => {
    expect(String(error)).toBe(text);
  });

  // `toString` falls back with `??`, which skips only null and undefined. With `||` the empty 403
  // message would print "Access denied." instead of nothing.
  it.each([new BadRequestClientApiException(400, ""), new ForbiddenApiException(403, "")])(
    "an empty message is kept and shows as empty, not as the generic text (%o)",
    (error) => {
      expect(error.errorMessage).toBe("");
      expect(String(error)).toBe("");
    },
  );

  it("follows the language current when the text is asked for", async () => {
    const error = new ServerApiException(503);
    await S.load({ languageCode: "ru" });
    expect(String(error)).toBe("Ошибка сервера (код: 503)");
    expect(String(new SessionExpiredException())).toBe("Сессия истекла. Войдите снова, чтобы продолжить работу.");
    // Loading English again proves the same object follows the switch both ways, and leaves
    // English current for the tests that follow.
    await S.load({ languageCode: "en" });
    expect(String(error)).toBe("Server error (code: 503)");
  });
});

describe("fields", () => {
  it("keeps the status code and the message exactly", () => {
    const error = new UnauthorizedClientApiException(401, "Invalid credentials");
    expect(error.statusCode).toBe(401);
    expect(error.errorMessage).toBe("Invalid credentials");
    // The base class receives "" as its `message` when none is given, but `errorMessage` stays
    // undefined, which keeps absent apart from empty.
    expect(new NotFoundClientApiException(404).errorMessage).toBeUndefined();
    expect(new RequestCancelledException().errorMessage).toBeUndefined();
  });
});
