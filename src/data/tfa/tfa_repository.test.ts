/*
 * Runs the two-factor use cases, repository and service against a real local HTTP server, so the
 * checks see the requests as sent and the answers as read. The first group compares method, URL,
 * body and signature for the calls and covers refused codes and wrong parameters; the second feeds
 * valid and broken answers to the info reader. One server and one repository serve the whole run.
 * Before each test the recorded requests are emptied and the answer is reset, so a test sets only
 * the answer it cares about.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { BadRequestClientApiException } from "@/core/network/exceptions/api_exceptions";
import { InvalidResponseException } from "@/core/network/exceptions/client_failure_exceptions";
import { HttpClientFactory } from "@/core/network/http_utils/http_client_factory";
import { type LocalServer, sendJson, sendText, startLocalServer } from "@/core/network/test_support/local_server";
import { failureOf } from "@/core/network/test_support/probe_service";
import { sessionStub } from "@/core/network/test_support/session_stub";
import { TFAType } from "@/domain/models/tfa_type";
import { TfaCheckUseCase } from "@/domain/sign_in/tfa_check_usecase";
import { DisableTfaUseCase } from "@/domain/tfa/disable_tfa_usecase";
import { EmailTfaEnableUseCase } from "@/domain/tfa/email_tfa_enable_usecase";
import { EmailTfaInitUseCase } from "@/domain/tfa/email_tfa_init_usecase";
import { EnableTfaUseCase } from "@/domain/tfa/enable_tfa_usecase";
import { EnableTfaWithoutCodeUseCase } from "@/domain/tfa/enable_tfa_without_code_usecase";
import { GetTfaGaDataUseCase } from "@/domain/tfa/get_tfa_ga_data_usecase";
import { GetTfaInfoUseCase } from "@/domain/tfa/get_tfa_info_usecase";
import { InitTfaDisablingUseCase } from "@/domain/tfa/init_tfa_disabling_usecase";
import { SmsTfaInitUseCase } from "@/domain/tfa/sms_tfa_init_usecase";
import { noParams } from "@/domain/use_case";
import { signBody } from "../login/signature/request_signature";
import { TfaCheckRequest } from "./models/network/tfa_check_request";
import { TfaServiceImpl } from "./service/tfa_service";
import { TfaRepositoryImpl } from "./tfa_repository";

let server: LocalServer;
let repository: TfaRepositoryImpl;

// The server has to start first, because the client is built with its base URL. Building client
// and repository once is enough, since what varies between tests is kept in the server.
beforeAll(async () => {
  server = await startLocalServer();
  const client = new HttpClientFactory({ baseUrl: server.baseUrl }).buildAuthorizedClient(sessionStub());
  repository = new TfaRepositoryImpl(new TfaServiceImpl(client));
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the list in place, so the tests can rely on the first entry being their own request.
  server.received.length = 0;
  // An empty object satisfies the calls that read no answer; the info and authenticator-app calls
  // need `answerWith`.
  server.answer = (_request, response) => sendJson(response, 200, {});
});

/**
 * Replaces the answer for the current test. A string goes out as plain text, which is how a body
 * that is no JSON is produced; anything else is sent as JSON.
 */
function answerWith(status: number, body: unknown): void {
  server.answer = (_request, response) =>
    typeof body === "string" ? sendText(response, status, body) : sendJson(response, status, body);
}

describe("two-factor requests", () => {
  // [call, method, path, body sent, signed]
  it.each([
    ["info", () => new GetTfaInfoUseCase(repository).call(noParams), "GET", "two_factor/info/", "", false],
    [
      "check",
      () => new TfaCheckUseCase(repository).call(new TfaCheckRequest("123456")),
      "POST",
      "two_factor/check/",
      '{"code":"123456"}',
      true,
    ],
    [
      "e-mail init",
      () => new EmailTfaInitUseCase(repository).call(noParams),
      "POST",
      "two_factor/email_authenticator/init/",
      "{}",
      false,
    ],
    [
      "SMS init",
      () => new SmsTfaInitUseCase(repository).call("79001234567"),
      "POST",
      "two_factor/sms_authenticator/init/",
      '{"captcha":"","phone_number":"79001234567"}',
      true,
    ],
    [
      "enable with code",
      () => new EnableTfaUseCase(repository).call("654321"),
      "PUT",
      "two_factor/enable/",
      '{"code":"654321"}',
      true,
    ],
    [
      "e-mail enable",
      () => new EmailTfaEnableUseCase(repository).call(noParams),
      "PUT",
      "two_factor/enable/",
      "{}",
      false,
    ],
    [
      "enable without code",
      () => new EnableTfaWithoutCodeUseCase(repository).call(noParams),
      "PUT",
      "two_factor/enable/",
      "{}",
      false,
    ],
    [
      "init disabling",
      () => new InitTfaDisablingUseCase(repository).call(noParams),
      "POST",
      "two_factor/init_disabling/",
      "{}",
      false,
    ],
    [
      "disable",
      () => new DisableTfaUseCase(repository).call("1234"),
      "PUT",
      "two_factor/disable/",
      '{"code":"1234"}',
      true,
    ],
  ] as const)("%s: %s %s sends %s", async (_name, call, method, path, body, signed) => {
    // The default `{}` lacks the required method code and would make the info call fail before its
    // request could be checked.
    if (path === "two_factor/info/") answerWith(200, { two_factor_authenticator_type: 1 });
    await call();
    // Only the first request is taken, and the list was emptied before the test.
    const [request] = server.received;
    // The URL is compared in full, so a path written with or without a leading slash in the
    // service must come out the same. The body is compared as text, which also fixes its key
    // order.
    expect([request?.method, request?.url, request?.body, request?.headers.authorization]).toEqual([
      method,
      `/api/client/${path}`,
      body,
      "Bearer tok-123",
    ]);
    // The signature covers the very text sent: these bodies are already in sorted order.
    expect(request?.headers["x-skip-captcha"]).toEqual(signed ? signBody(JSON.parse(body)) : undefined);
  });

  // Kept out of the table above because this call needs an answer with both texts and returns
  // something to check.
  it("authenticator-app init posts {} unsigned and keeps only the key", async () => {
    answerWith(200, { qr_code_data: "otpauth://totp/x?secret=K", code: "JBFHX9CSUMMI2IFV" });
    const data = await new GetTfaGaDataUseCase(repository).call(noParams);
    // The key comes from `code`; the secret inside the URI is a different text, so reading the
    // wrong field would show.
    expect(data.key).toBe("JBFHX9CSUMMI2IFV");
    expect(server.received[0]).toMatchObject({ method: "POST", body: "{}" });
    expect(server.received[0]?.headers["x-skip-captcha"]).toBeUndefined();
    // Turning the result into text, as a log line would, must not reveal the key.
    expect(String(data)).not.toContain("JBFHX9CSUMMI2IFV");
  });

  // The server's wording has to survive the way through service, repository and use case, since it
  // says why the code was refused.
  it("a refused code fails with the bad-request exception carrying the answer text", async () => {
    answerWith(400, { code: ["Invalid code"] });
    const error = await failureOf(new TfaCheckUseCase(repository).call(new TfaCheckRequest("000000")));
    // Comparing constructors demands exactly this class; `toBeInstanceOf` would let a subclass
    // pass.
    expect(error?.constructor).toBe(BadRequestClientApiException);
    expect((error as BadRequestClientApiException).errorMessage).toContain("Invalid code");
  });

  // The casts get past the compiler to show that the check also exists at run time.
  it("use cases refuse a parameter of the wrong type before any request", async () => {
    await expect(new EnableTfaUseCase(repository).call(123456 as unknown as string)).rejects.toThrow(TypeError);
    // The object has the right shape but is not an instance of `TfaCheckRequest`, and shape alone
    // is not accepted.
    await expect(new TfaCheckUseCase(repository).call({ code: "1" } as TfaCheckRequest)).rejects.toThrow(TypeError);
    // Shows that both refusals came before anything was sent.
    expect(server.received).toHaveLength(0);
  });
});

describe("two-factor info reader", () => {
  // Missing data, `null` and an empty object all read as no phone number and no delay. Codes 4, 0
  // and -1 are valid integers without a method, so the call succeeds and `type` is undefined. With
  // code 3 and full data the phone number and the 60 come through unchanged.
  it.each([
    ["SMS without data", { two_factor_authenticator_type: 3 }, TFAType.SMS, undefined, undefined],
    ["data null", { two_factor_authenticator_type: 3, data: null }, TFAType.SMS, undefined, undefined],
    [
      "with phone and resend",
      { two_factor_authenticator_type: 3, data: { phone_number: "79001234567", resend_confirmation_code_in: 60 } },
      TFAType.SMS,
      "79001234567",
      60,
    ],
    ["e-mail with empty data", { two_factor_authenticator_type: 2, data: {} }, TFAType.EMAIL, undefined, undefined],
    ["unknown code 4", { two_factor_authenticator_type: 4 }, undefined, undefined, undefined],
    ["code 0", { two_factor_authenticator_type: 0 }, undefined, undefined, undefined],
    ["negative code", { two_factor_authenticator_type: -1 }, undefined, undefined, undefined],
  ])("%s", async (_name, answer, type, value, resendIn) => {
    answerWith(200, answer);
    const info = await repository.getTfaInfo();
    // The phone number of the answer arrives as `value`, the resend delay as `resendIn`.
    expect([info.type, info.value, info.resendIn]).toEqual([type, value, resendIn]);
  });

  // In contrast to an unknown code, a missing or wrongly typed one is an error. Nothing is
  // converted: "3" does not count as 3, nor a numeric phone number as text. One bad optional field
  // is enough to reject the whole answer, even when the method code is valid.
  it.each([
    ["no method code", { data: {} }],
    ["a text method code", { two_factor_authenticator_type: "3" }],
    ["a fractional method code", { two_factor_authenticator_type: 1.5 }],
    ["a numeric phone number", { two_factor_authenticator_type: 3, data: { phone_number: 79001234567 } }],
    ["data that is no object", { two_factor_authenticator_type: 3, data: "x" }],
    ["no JSON object", "oops"],
  ])("fails as a whole with %s", async (_name, answer) => {
    answerWith(200, answer);
    // The status is 200 in these cases, so the failure comes from reading the body and not from
    // the HTTP status.
    expect((await failureOf(repository.getTfaInfo()))?.constructor).toBe(InvalidResponseException);
  });

  // Guards the strictness of the reader: making `qr_code_data` optional, because the mapper drops
  // it, would turn this failure into a success.
  it("an authenticator-app answer without its QR data fails although the QR data is never used", async () => {
    answerWith(200, { code: "JBFHX9CSUMMI2IFV" });
    expect((await failureOf(repository.getGaInitData()))?.constructor).toBe(InvalidResponseException);
  });
});
