/*
 * Runs the login, password reset and logout use cases through their real repositories and services
 * against a local HTTP server. A test sets server.answer first, then calls the use case, then
 * reads server.received to check the bytes and headers that went out. Login and reset use the
 * plain client, while logout uses the authorised client built around a session stub. The refusal
 * tests also record app states to show that no session is ended behind the caller's back.
 */
import { createHmac } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ForbiddenApiException, UnauthorizedClientApiException } from "@/core/network/exceptions/api_exceptions";
import { InvalidResponseException } from "@/core/network/exceptions/client_failure_exceptions";
import { HttpClientFactory } from "@/core/network/http_utils/http_client_factory";
import { type LocalServer, sendJson, sendText, startLocalServer } from "@/core/network/test_support/local_server";
import { recordAppStates, sessionStub, settle } from "@/core/network/test_support/session_stub";
import { LogoutUseCase } from "@/domain/logout/logout_use_case";
import { TFAType } from "@/domain/models/tfa_type";
import { LoginUseCase } from "@/domain/sign_in/login_usecase";
import { PasswordRestoreUseCase } from "@/domain/sign_in/password_restore_usecase";
import { noParams } from "@/domain/use_case";
import { LogoutRepositoryImpl } from "../logout/logout_repository";
import { LogoutServiceImpl } from "../logout/service/logout_service";
import { PasswordRestoreRequest } from "../password_restore/models/network/password_restore_request";
import { PasswordRestoreRepositoryImpl } from "../password_restore/password_restore_repository";
import { PasswordRestoreServiceImpl } from "../password_restore/service/password_restore_service";
import { LoginRepositoryImpl } from "./login_repository";
import { LoginRequest } from "./models/network/login_request";
import { LoginServiceImpl } from "./service/login_service";

let server: LocalServer;
let factory: HttpClientFactory;

// A new server for each test keeps server.received free of earlier requests, so its first element
// belongs to the test at hand. The factory must follow, since it needs the server's base URL.
beforeEach(async () => {
  server = await startLocalServer();
  factory = new HttpClientFactory({ baseUrl: server.baseUrl });
});
afterEach(() => server.close());

/**
 * Built on demand rather than once, because factory is not assigned until beforeEach has run.
 */
const loginUseCase = () => new LoginUseCase(new LoginRepositoryImpl(new LoginServiceImpl(factory.buildClient())));
/**
 * The Cyrillic letter, the quotation mark and the backslash make the body depend on correct UTF-8
 * and JSON escaping; plain ASCII would let a mistake in either pass.
 */
const request = new LoginRequest("ю@example.com", 'pa"ss\\word', "f".repeat(32), "tarvel", "publisher");

describe("login", () => {
  it("sends the body in the writer's order, signed over its sorted form, and maps the answer", async () => {
    server.answer = (_request, response) =>
      sendJson(response, 200, {
        api_token: "t",
        expires_in: 60,
        is_two_factor_required: true,
        two_factor_authenticator_type: 2,
      });
    const model = await loginUseCase().call(request);
    // The numeric authenticator type 2 from the answer has to arrive as TFAType.EMAIL.
    expect([model.accessToken, model.isTwoFactorRequired, model.twoFactorAuthenticatorType]).toEqual([
      "t",
      true,
      TFAType.EMAIL,
    ]);

    // Login goes out on the plain client, so there must be no authorization header.
    const [sent] = server.received;
    expect([sent?.method, sent?.url, sent?.headers.authorization]).toEqual([
      "POST",
      "/api/client/public/login/",
      undefined,
    ]);
    // Compared as text, not as a parsed object, because key order is part of the check. The
    // password pa"ss\word appears on the wire with one backslash before the quotation mark and two
    // for its own backslash.
    expect(sent?.body).toBe(
      `{"username":"ю@example.com","password":"pa\\"ss\\\\word","fingerprint":"${"f".repeat(32)}","partner_alias":"tarvel","type":"publisher"}`,
    );
    // The same five pairs with the keys in ascending order, written by hand so the expected
    // signature does not rely on canonicalJson.
    const sorted = `{"fingerprint":"${"f".repeat(32)}","partner_alias":"tarvel","password":"pa\\"ss\\\\word","type":"publisher","username":"ю@example.com"}`;
    const expected = createHmac("sha256", import.meta.env.VITE_SIGNING_KEY)
      .update(sorted, "utf8")
      .digest("hex");
    expect(sent?.headers["x-skip-captcha"]).toBe(expected);
  });

  it.each([
    [401, UnauthorizedClientApiException],
    [403, ForbiddenApiException],
  ])("reports a %s refusal as its typed exception without ending any session", async (status, type) => {
    // Recording starts before the call, so a state emitted while the refusal is handled is caught
    // too.
    const states = recordAppStates();
    server.answer = (_request, response) => sendText(response, status, "refused");
    await expect(loginUseCase().call(request)).rejects.toBeInstanceOf(type);
    // The states are checked after settle, not straight after the rejection, to leave room for a
    // late one.
    await settle();
    expect(states).toEqual([]);
  });

  // The answers here have status 200, so the failure comes from reading the body and not from the
  // status. The second one holds a valid expires_in but a string where id is expected.
  it.each([
    ["without expires_in", { api_token: "t" }],
    ["with a mistyped key", { expires_in: 60, id: "7" }],
    ["without a JSON object", null],
  ])("fails on an answer %s", async (_name, body) => {
    server.answer = (_request, response) => sendJson(response, 200, body);
    await expect(loginUseCase().call(request)).rejects.toBeInstanceOf(InvalidResponseException);
  });

  it("refuses a parameter of the wrong type", async () => {
    // Spreading copies the field values but not the LoginRequest prototype, so the cast satisfies
    // the compiler while the object is no instance of the class.
    await expect(loginUseCase().call({ ...request } as LoginRequest)).rejects.toBeInstanceOf(TypeError);
  });
});

describe("password reset", () => {
  it("posts its four keys unsigned on the plain client and ignores the answer", async () => {
    // An empty 204 must be enough for the use case to resolve, since nothing is read from the
    // answer.
    server.answer = (_request, response) => sendText(response, 204, "");
    const useCase = new PasswordRestoreUseCase(
      new PasswordRestoreRepositoryImpl(new PasswordRestoreServiceImpl(factory.buildClient())),
    );
    await useCase.call(new PasswordRestoreRequest(" a@b.c ", "tarvel", "publisher", "..."));
    const [sent] = server.received;
    expect([sent?.method, sent?.url, sent?.headers["x-skip-captcha"]]).toEqual([
      "POST",
      "/api/client/public/reset_token/",
      undefined,
    ]);
    // The spaces around the username are sent as given; nothing on the way trims them.
    expect(sent?.body).toBe('{"username":" a@b.c ","partner_alias":"tarvel","type":"publisher","captcha":"..."}');
  });
});

describe("logout", () => {
  // The default is evaluated on each call, so tests that pass no session get a stub of their own.
  const logout = (session = sessionStub("secret-token")) =>
    new LogoutUseCase(new LogoutRepositoryImpl(new LogoutServiceImpl(factory.buildAuthorizedClient(session))));

  it("sends an authorised GET without body or signature", async () => {
    await logout().call(noParams);
    const [sent] = server.received;
    expect([sent?.method, sent?.url, sent?.body, sent?.headers.authorization, sent?.headers["x-skip-captcha"]]).toEqual(
      ["GET", "/api/client/logout/", "", "Bearer secret-token", undefined],
    );
  });

  // A refused logout resolves instead of rejecting. The test also pins that clearSession is not
  // called, so whoever calls the use case has to clear the session.
  it.each([401, 403])("counts a %s refusal as done: no second LOG_OUT, session left to its caller", async (status) => {
    const states = recordAppStates();
    const session = sessionStub("secret-token");
    server.answer = (_request, response) => sendText(response, status, "");
    await expect(logout(session).call(noParams)).resolves.toBeUndefined();
    await settle();
    expect(states).toEqual([]);
    expect(session.clearSession).not.toHaveBeenCalled();
  });
});
