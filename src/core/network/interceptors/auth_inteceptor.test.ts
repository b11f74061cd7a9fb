/*
 * Drives the interceptor end to end: clients built by the factory call a real loopback server, and
 * failures are read as a service's caller would see them. The server and factory are shared by the
 * whole file, while the recorded requests and the reply are reset before each test. A test picks
 * its reply, makes the call, then checks the error, the session stub and the published app states.
 * Recording has to start before the call, and queued states have to be let through before the list
 * is read.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AppState, AppStateHolder } from "@/app_state";
import { SessionExpiredException } from "@/core/network/exceptions/connection_exceptions";
import { S } from "@/localization/generated/l10n";
import {
  ForbiddenApiException,
  ServerApiException,
  UnauthorizedClientApiException,
} from "../exceptions/api_exceptions";
import { HttpClientFactory } from "../http_utils/http_client_factory";
import { type LocalServer, sendJson, startLocalServer } from "../test_support/local_server";
import { failureOf, ProbeServiceImpl } from "../test_support/probe_service";
import { recordAppStates, sessionStub, settle } from "../test_support/session_stub";
import { AuthInterceptor } from "./auth_inteceptor";

let server: LocalServer;
let factory: HttpClientFactory;

beforeAll(async () => {
  await S.load({ languageCode: "en" });
  server = await startLocalServer();
  factory = new HttpClientFactory({ baseUrl: server.baseUrl });
});
afterAll(() => server.close());
// The list is emptied in place because the server keeps pushing to that same array. The 200 reply
// undoes whatever refusal the previous test left in the shared server.
beforeEach(() => {
  server.received.length = 0;
  server.answer = (_request, response) => sendJson(response, 200, {});
});

const answerStatus = (status: number) => {
  server.answer = (_request, response) => sendJson(response, status, { detail: "Invalid token." });
};

describe("bearer token", () => {
  it("sends exactly one Authorization header with the held token", async () => {
    const service = new ProbeServiceImpl(factory.buildAuthorizedClient(sessionStub("tok-123")));
    // The stale header is in lower case on purpose: the interceptor compares names without case,
    // otherwise both "authorization" and "Authorization" would stay in the headers object.
    await service.call({ headers: { authorization: "Bearer stale" } });
    const raw = server.received[0]?.rawHeaders ?? [];
    // Raw headers are a flat list of name, value, name, value, so an odd index holds a value and
    // the index before it its name. The parsed headers would not do here, because Node keeps only
    // one authorization value and would hide a duplicate.
    const values = raw.filter((_, i) => i % 2 === 1 && raw[i - 1]?.toLowerCase() === "authorization");
    expect(values).toEqual(["Bearer tok-123"]);
  });

  // Both values are falsy, so onRequest rejects before anything is sent. Nothing was refused by
  // the server, which is why endedSession stays false and the store is left alone.
  it.each([null, ""])("with no held token (%j) sends nothing and ends no session", async (token) => {
    const published = recordAppStates();
    const session = sessionStub(token);
    const error = await failureOf(new ProbeServiceImpl(factory.buildAuthorizedClient(session)).call());
    // States arrive through a queue, so without this wait an empty list would prove nothing.
    await settle();
    expect(error?.constructor).toBe(SessionExpiredException);
    expect((error as SessionExpiredException).endedSession).toBe(false);
    expect(server.received).toHaveLength(0);
    expect(session.clearSession).not.toHaveBeenCalled();
    expect(published).toEqual([]);
  });
});

describe("refused session", () => {
  it.each([401, 403])(
    "%i on the authorised client clears the session once, publishes LOG_OUT and fails with SessionExpiredException",
    async (status) => {
      const published = recordAppStates();
      const session = sessionStub();
      answerStatus(status);
      const error = await failureOf(new ProbeServiceImpl(factory.buildAuthorizedClient(session)).call());
      await settle();
      // Comparing constructors demands the exact class; an instanceof check would let a subclass
      // through.
      expect(error?.constructor).toBe(SessionExpiredException);
      expect((error as SessionExpiredException).endedSession).toBe(true);
      expect(AppStateHolder.takeSessionExpiry()).toBe(true);
      expect(session.clearSession).toHaveBeenCalledTimes(1);
      expect(published).toEqual([AppState.LOG_OUT]);
    },
  );

  // The finally block in onError publishes the expiry although clearSession rejected. The
  // rejection then takes the place of the usual SessionExpiredException, so the caller receives
  // the very error object the store threw.
  it("publishes LOG_OUT even when clearing the stored session fails, and reports that failure", async () => {
    const published = recordAppStates();
    const session = sessionStub();
    const broken = new Error("store unavailable");
    session.clearSession.mockRejectedValueOnce(broken);
    answerStatus(401);
    const error = await failureOf(new ProbeServiceImpl(factory.buildAuthorizedClient(session)).call());
    await settle();
    expect(error).toBe(broken);
    expect(published).toEqual([AppState.LOG_OUT]);
  });

  // The skip list is checked before the session is touched, so the refusal is passed on and the
  // caller sees the exception that belongs to its status.
  it.each([
    [401, UnauthorizedClientApiException],
    [403, ForbiddenApiException],
  ])("%i on a skip-listed path reaches the caller as %o and keeps the session", async (status, type) => {
    const published = recordAppStates();
    const session = sessionStub();
    answerStatus(status);
    const service = new ProbeServiceImpl(factory.buildAuthorizedClient(session));
    const error = await failureOf(
      service.call({ method: "POST", path: "api/client/two_factor/sms_authenticator/init/" }),
    );
    await settle();
    expect(error?.constructor).toBe(type);
    expect(session.clearSession).not.toHaveBeenCalled();
    expect(published).toEqual([]);
  });

  // With endsSession set, onError resolves with the refused response itself, so the call succeeds
  // and the branch that clears and publishes is not reached.
  it.each([401, 403])("%i to the logout counts as done: no error, no clearing, no second LOG_OUT", async (status) => {
    const published = recordAppStates();
    const session = sessionStub();
    answerStatus(status);
    const service = new ProbeServiceImpl(factory.buildAuthorizedClient(session));
    await expect(service.call({ path: "/api/client/logout/", endsSession: true })).resolves.toBeUndefined();
    await settle();
    expect(session.clearSession).not.toHaveBeenCalled();
    expect(published).toEqual([]);
  });

  // No session is handed to this client, so the published states are the only trace an ended
  // session could leave. The 500 row shows that a server fault is treated the same way.
  it.each([
    [401, UnauthorizedClientApiException],
    [403, ForbiddenApiException],
    [500, ServerApiException],
  ])("%i on the plain client is %o and touches no session", async (status, type) => {
    const published = recordAppStates();
    answerStatus(status);
    const error = await failureOf(new ProbeServiceImpl(factory.buildClient()).call());
    await settle();
    expect(error?.constructor).toBe(type);
    expect(published).toEqual([]);
  });

  it("matches the skip list as a fragment of the request path", () => {
    // Pins the whole list, so adding a path means changing this test as well.
    expect(AuthInterceptor.SKIP_ERROR_HANDLER_ROUTS).toEqual(["two_factor/sms_authenticator/init"]);
    // The fragment has no outer slashes, so it matches with or without them in the path. The email
    // path below differs in its middle segment and must keep ending the session.
    expect(AuthInterceptor.isSkipListedPath("/api/client/two_factor/sms_authenticator/init/")).toBe(true);
    expect(AuthInterceptor.isSkipListedPath("/api/client/two_factor/email_authenticator/init/")).toBe(false);
  });
});
