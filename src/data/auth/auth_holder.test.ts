/*
 * These tests drive the token refresh of the session holder against a login service that answers
 * as each test says. They follow the request built from the held session, the answer or failure
 * passed back, and what the holder keeps afterwards. The service records each request before
 * answering, so the credentials sent can be checked even when the sign-in is refused.
 */
import { describe, expect, it } from "vitest";
import {
  ClientApiException,
  ServerApiException,
  UnauthorizedClientApiException,
} from "@/core/network/exceptions/api_exceptions";
import { SessionExpiredException } from "@/core/network/exceptions/connection_exceptions";
import type { LoginRequest } from "../login/models/network/login_request";
import { LoginResponse } from "../login/models/network/login_response";
import type { LoginService } from "../login/service/login_service";
import { AuthHolder } from "./auth_holder";
import { AuthMapper } from "./mapper/auth_mapper";
import { Auth } from "./models/auth";

/**
 * The mapper supplies the defaults of an empty session and the properties after the spread replace
 * them. The PIN is set to show that it stays out of the sign-in request.
 */
const held = new Auth({
  ...AuthMapper.toDomain(undefined),
  accessToken: "old-token",
  login: "pub@example.com",
  password: "pa55",
  fingerprint: "device-7",
  partnerAlias: "tarvel",
  type: "publisher",
  pinCode: "1234",
});

/** A login service that records its requests and answers as told. */
function loginService(answer: (request: LoginRequest) => Promise<LoginResponse>) {
  const requests: LoginRequest[] = [];
  const service: LoginService = {
    postLogin: (request) => {
      requests.push(request);
      return answer(request);
    },
  };
  return { service, requests };
}

describe("AuthHolder.tryRefreshToken", () => {
  it("signs in again with the held credentials and holds the new token", async () => {
    const login = loginService(async () => new LoginResponse(3600, 1, false, false, undefined, "new-token"));
    const holder = new AuthHolder(login.service);
    holder.init(held);
    expect(await holder.tryRefreshToken()).toBe("new-token");
    expect(login.requests.map((request) => request.toJson())).toEqual([
      {
        username: "pub@example.com",
        password: "pa55",
        fingerprint: "device-7",
        partner_alias: "tarvel",
        type: "publisher",
      },
    ]);
    // Comparing with a copy of the old session shows that only the token changed.
    expect(holder.auth).toEqual(held.copyWith({ accessToken: "new-token" }));
    expect(holder.token).toBe("new-token");
  });

  // Only the unauthorised exception is translated. The 503 must arrive as the very same object,
  // and the session stays the same instance because the failure leaves before the holder is
  // updated.
  it("turns a refused sign-in into an expired session and passes other failures on unchanged", async () => {
    const refused = new AuthHolder(
      loginService(() => Promise.reject(new UnauthorizedClientApiException(401, "x"))).service,
    );
    refused.init(held);
    await expect(refused.tryRefreshToken()).rejects.toBeInstanceOf(SessionExpiredException);

    const serverDown = new ServerApiException(503);
    const failing = new AuthHolder(loginService(() => Promise.reject(serverDown)).service);
    failing.init(held);
    await expect(failing.tryRefreshToken()).rejects.toBe(serverDown);
    expect(failing.auth).toBe(held);
  });

  describe("with credentials missing, signs in with them absent and lets the answer decide", () => {
    // Absent credentials go out as explicit nulls, not as missing properties.
    const absent = { username: null, password: null, fingerprint: null, partner_alias: null, type: null };
    it.each([
      ["no session", undefined, absent],
      ["an empty session", AuthMapper.toDomain(undefined), absent],
      [
        "a session without password",
        new Auth({ ...held, password: undefined }),
        { ...absent, username: "pub@example.com", fingerprint: "device-7", partner_alias: "tarvel", type: "publisher" },
      ],
    ])("%s", async (_case, auth, body) => {
      const refused = loginService(() => Promise.reject(new UnauthorizedClientApiException(401, "x")));
      const holder = new AuthHolder(refused.service);
      holder.init(auth);
      await expect(holder.tryRefreshToken()).rejects.toBeInstanceOf(SessionExpiredException);
      expect(refused.requests.map((request) => request.toJson())).toEqual([body]);

      // A 400 is a client error too, but not the unauthorised kind, so it must not be reported as
      // an expired session.
      const badRequest = new ClientApiException(400, '{"username":["This field is required."]}');
      const invalid = new AuthHolder(loginService(() => Promise.reject(badRequest)).service);
      invalid.init(auth);
      await expect(invalid.tryRefreshToken()).rejects.toBe(badRequest);
    });

    // The caller still gets the token, but with nothing held there is no session to copy it into.
    it("gives the answer's token and holds no session where none was held", async () => {
      const holder = new AuthHolder(
        loginService(async () => new LoginResponse(1, 1, false, false, undefined, "new-token")).service,
      );
      expect(await holder.tryRefreshToken()).toBe("new-token");
      expect(holder.auth).toBeUndefined();
    });
  });

  it("does not bring back a session that was cleared while it signed in", async () => {
    // The promise's resolver is kept here so that the test decides when the sign-in finishes.
    let answer: (response: LoginResponse) => void = () => undefined;
    const holder = new AuthHolder(loginService(() => new Promise((resolve) => (answer = resolve))).service);
    holder.init(held);
    // Left without await on purpose: the call runs synchronously up to its wait for the service,
    // so the resolver is already set when the next line runs. Clearing then falls between request
    // and answer, where a holder that reused the session read at the start would bring it back.
    const refresh = holder.tryRefreshToken();
    holder.clear();
    answer(new LoginResponse(1, 1, false, false, undefined, "late-token"));
    expect(await refresh).toBe("late-token");
    expect(holder.auth).toBeUndefined();
  });
});
