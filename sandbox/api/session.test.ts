/*
 * Tests sign-in, token lifetime, logout, password reset and push token registration by sending
 * requests to a sandbox and reading its answers, outbox and push token list. `testSandbox` is
 * called before each test, because many tests count things, such as failed sign-ins or mails, and
 * need a known start. Most tests sign in first and pass the token on to a guarded endpoint, where
 * the status code shows what the session may do.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { z } from "zod";
import { SIGNATURE_HEADER, signBody } from "../signature";
import { type TestSandbox, testSandbox } from "../test_support/test_sandbox";
import { PUSH_TOKENS_PER_ACCOUNT } from "./session";

/**
 * Strict, so a field the answer gains without being listed here fails the parse. The optional
 * fields may be left out but not sent as null.
 */
const loginResponse = z.strictObject({
  id: z.int().optional(),
  is_two_factor_required: z.boolean().optional(),
  is_password_expired: z.boolean().optional(),
  two_factor_authenticator_type: z.int().optional(),
  api_token: z.string().optional(),
  type: z.string().optional(),
  expires_in: z.int(),
  has_referrals: z.boolean().optional(),
});

/**
 * A login body that would succeed as it stands, so a test that changes one field knows which field
 * caused the refusal.
 */
const loginBody = {
  username: "demo@example.com",
  password: "demo-password",
  fingerprint: "device-1",
  partner_alias: "tarvel",
  type: "publisher",
};

let sandbox: TestSandbox;
beforeEach(async () => {
  sandbox = await testSandbox();
});

describe("POST /api/client/public/login/", () => {
  it("answers a signed login with a bearer token that opens the authorised endpoints", async () => {
    // The mixed-case address shows that the lookup does not depend on upper or lower case.
    const answer = await sandbox.login("Demo@Example.com");
    expect(answer.statusCode).toBe(200);
    const body = loginResponse.parse(answer.json());
    expect(body).toMatchObject({ id: 104321, is_two_factor_required: false, has_referrals: true, type: "Bearer" });
    // This account has no second factor, and the field is then absent.
    expect(body.two_factor_authenticator_type).toBeUndefined();
    expect((await sandbox.get("/api/client/profile/", body.api_token)).statusCode).toBe(200);
  });

  it.each([
    ["no signature", undefined],
    ["a wrong signature", "0".repeat(64)],
    ["an upper-case signature", "A".repeat(64)],
  ])("answers a login with %s with 400", async (_case, signature) => {
    // Sent with `inject`, so the test sets the signature header itself. The case with undefined
    // sends no such header at all.
    const answer = await sandbox.app.inject({
      method: "POST",
      url: "/api/client/public/login/",
      payload: loginBody,
      headers: signature ? { [SIGNATURE_HEADER]: signature } : {},
    });
    expect(answer.statusCode).toBe(400);
  });

  it("refuses a signature of another body", async () => {
    // The signature is made for "device-1" while the payload says "device-2", so it passes only if
    // the guard does not compare it with the body it came with.
    const answer = await sandbox.app.inject({
      method: "POST",
      url: "/api/client/public/login/",
      payload: { ...loginBody, fingerprint: "device-2" },
      headers: { [SIGNATURE_HEADER]: signBody(loginBody, sandbox.state.config.signingKey) },
    });
    expect(answer.statusCode).toBe(400);
  });

  it.each([
    ["a wrong password", { password: "demo-passwort" }],
    ["an unknown address", { username: "nobody@example.com" }],
    ["another partner", { partner_alias: "other" }],
    ["another account type", { type: "advertiser" }],
  ])("answers %s with 401 and a message the app does not take for an expired session", async (_case, change) => {
    // The changed body is the one that gets signed, so the request passes the signature guard and
    // the 401 comes from the check of the credentials.
    const answer = await sandbox.send(
      "POST",
      "/api/client/public/login/",
      { ...loginBody, ...change },
      { signed: true },
    );
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toEqual({ detail: expect.any(String) });
    expect(answer.body).not.toContain("Token");
  });

  it("answers a body without the password with 400 naming the field", async () => {
    // Takes the password out of the body before signing, so the 400 comes from the body check and
    // not from the signature guard.
    const { password: _password, ...body } = loginBody;
    const answer = await sandbox.send("POST", "/api/client/public/login/", body, { signed: true });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ password: ["This field is required."] });
  });

  it("shuts an address out after 10 wrong passwords in 15 minutes, the right one included", async () => {
    // Each of the ten failures is still answered as a wrong password; only the attempt after them
    // meets the limit.
    for (let index = 0; index < 10; index++) {
      expect((await sandbox.login("demo@example.com", "wrong")).statusCode).toBe(401);
    }
    // No password is given here, so the helper sends the right one, and it is refused all the
    // same. The upper-case spelling counts towards the same address.
    const refused = await sandbox.login("DEMO@example.com");
    expect(refused.statusCode).toBe(429);
    // The failures happened moments ago, so nearly all of the 15 minutes must remain. Asking for
    // more than 840 of the 900 seconds leaves a slow run one minute of slack.
    expect(Number(refused.headers["retry-after"])).toBeGreaterThan(14 * 60);
    expect(refused.json()).toEqual({ detail: expect.any(String) });
    // The limit holds per address, so another account can still sign in, and a reset of the
    // sandbox lifts it.
    expect((await sandbox.login("totp@example.com")).statusCode).toBe(200);
    expect((await sandbox.send("POST", "/sandbox/reset", {})).statusCode).toBe(200);
    expect((await sandbox.login("demo@example.com")).statusCode).toBe(200);
  });

  it("forgets wrong passwords at a sign-in that succeeds", async () => {
    // Nine failures stay one below the limit. Without the success between the two rounds the count
    // would reach 18 and the last sign-in would get 429, so its 200 shows that the count started
    // again.
    for (let index = 0; index < 9; index++) await sandbox.login("demo@example.com", "wrong");
    expect((await sandbox.login("demo@example.com")).statusCode).toBe(200);
    for (let index = 0; index < 9; index++) await sandbox.login("demo@example.com", "wrong");
    expect((await sandbox.login("demo@example.com")).statusCode).toBe(200);
  });

  it.each([
    ["totp@example.com", 1],
    ["email@example.com", 2],
    ["sms@example.com", 3],
  ])("asks %s for its two-factor method %i and gives a token good for the check only", async (email, method) => {
    const body = loginResponse.parse((await sandbox.login(email)).json());
    expect(body).toMatchObject({ is_two_factor_required: true, two_factor_authenticator_type: method });
    // The same token opens the two-factor endpoint but gets 403 elsewhere. That differs from the
    // 401 for an unknown token: the session exists, only its check is still open.
    expect((await sandbox.get("/api/client/two_factor/info/", body.api_token)).statusCode).toBe(200);
    expect((await sandbox.get("/api/client/profile/", body.api_token)).statusCode).toBe(403);
    expect((await sandbox.get("/api/client/balance/", body.api_token)).statusCode).toBe(403);
  });
});

describe("tokens on authorised endpoints", () => {
  it.each([
    ["no token", undefined],
    ["an unknown token", "f".repeat(40)],
  ])("answers %s with 401", async (_case, token) => {
    expect((await sandbox.get("/api/client/profile/", token)).statusCode).toBe(401);
  });

  it("ends a token once its announced lifetime has passed", async () => {
    // Only `Date` is faked. Faking the timers as well could leave the requests waiting for
    // callbacks that do not fire.
    vi.useFakeTimers({ now: Date.now(), toFake: ["Date"] });
    try {
      const login = loginResponse.parse((await sandbox.login("demo@example.com")).json());
      // The faked clock stands still between these calls, so the limits are exact. One second
      // before the end the token still works; one second later, at exactly `expires_in` seconds
      // after the sign-in, it is refused, so the last instant no longer counts.
      vi.setSystemTime(Date.now() + login.expires_in * 1000 - 1000);
      expect((await sandbox.get("/api/client/balance/", login.api_token)).statusCode).toBe(200);
      vi.setSystemTime(Date.now() + 1000);
      expect((await sandbox.get("/api/client/balance/", login.api_token)).statusCode).toBe(401);
    } finally {
      // Runs even when an expectation fails, since later tests would otherwise go on with a
      // stopped clock.
      vi.useRealTimers();
    }
  });

  it("revokes the token at logout", async () => {
    // Two sessions of one account: logging out of the first must leave the second usable.
    const token = await sandbox.signIn("demo@example.com");
    const other = await sandbox.signIn("demo@example.com");
    expect((await sandbox.get("/api/client/logout/", token)).statusCode).toBe(200);
    expect((await sandbox.get("/api/client/balance/", token)).statusCode).toBe(401);
    // A revoked token cannot log out a second time, because the guard refuses it before the
    // handler runs.
    expect((await sandbox.get("/api/client/logout/", token)).statusCode).toBe(401);
    expect((await sandbox.get("/api/client/balance/", other)).statusCode).toBe(200);
  });
});

describe("POST /api/client/public/reset_token/", () => {
  it.each([
    ["demo@example.com", "Reset your password"],
    ["nobody@example.com", "Password reset requested"],
  ])("answers 200 for %s and mails it", async (username, subject) => {
    // Sent without a signature or token, as this route has no guard.
    const answer = await sandbox.send("POST", "/api/client/public/reset_token/", {
      username,
      partner_alias: "tarvel",
      type: "publisher",
      captcha: "...",
    });
    expect(answer.statusCode).toBe(200);
    // Comparing with a list of one entry also rules out a second mail to the address.
    expect(sandbox.state.outbox.list(username)).toEqual([
      expect.objectContaining({ to: username, kind: "email", subject }),
    ]);
  });

  it("answers a body without an address with 400", async () => {
    const answer = await sandbox.send("POST", "/api/client/public/reset_token/", { partner_alias: "tarvel" });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toHaveProperty("username");
  });
});

describe("PUT /api/client/fcm/registration_token", () => {
  it("keeps the latest push token of the account once", async () => {
    const token = await sandbox.signIn("demo@example.com");
    // "push-1" is registered twice. The list goes from push-1 to push-1, push-2 and then to
    // push-2, push-1: the repeated token moves to the end and is not stored twice.
    for (const push of ["push-1", "push-2", "push-1"]) {
      const answer = await sandbox.send("PUT", "/api/client/fcm/registration_token", { token: push }, { token });
      expect(answer.statusCode).toBe(200);
    }
    const tokens = (await sandbox.get("/sandbox/push/tokens")).json() as {
      registered: { email: string; token: string }[];
    };
    expect(tokens.registered.map((entry) => entry.token)).toEqual(["push-2", "push-1"]);
  });

  it("keeps only the newest push tokens of an account", async () => {
    const token = await sandbox.signIn("demo@example.com");
    // With a limit of 10 this registers push-0 to push-14, of which push-5 to push-14 must remain,
    // oldest first.
    const pushes = Array.from({ length: PUSH_TOKENS_PER_ACCOUNT + 5 }, (_, index) => `push-${index}`);
    // Awaited one after another, because the expected order is the order of arrival.
    for (const push of pushes)
      await sandbox.send("PUT", "/api/client/fcm/registration_token", { token: push }, { token });
    const tokens = (await sandbox.get("/sandbox/push/tokens")).json() as { registered: { token: string }[] };
    expect(tokens.registered.map((entry) => entry.token)).toEqual(pushes.slice(-PUSH_TOKENS_PER_ACCOUNT));
  });

  it("answers an empty token with 400", async () => {
    const token = await sandbox.signIn("demo@example.com");
    const answer = await sandbox.send("PUT", "/api/client/fcm/registration_token", { token: "" }, { token });
    expect(answer.statusCode).toBe(400);
  });
});
