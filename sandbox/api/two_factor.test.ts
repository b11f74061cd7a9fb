/*
 * Drives the two-factor routes through a new sandbox for each test: the sign-in check, the set-up
 * by app, e-mail and SMS, and the switching off. A token from `sandbox.login` is still half-open
 * for an account with a method on, while one from `sandbox.signIn` already opens the guarded
 * calls. Codes come from `sandbox.totp` for a secret, or from `sandbox.lastCode` for an address or
 * number. The order of calls within a test matters, because codes are spent and wrong tries are
 * counted along the way.
 */
import * as OTPAuth from "otpauth";
import { beforeEach, describe, expect, it } from "vitest";
import { z } from "zod";
import { type TestSandbox, testSandbox } from "../test_support/test_sandbox";

/**
 * A strict object fails on an unknown key, so a field added to the answer breaks `info`. `data`
 * may be absent, as it is with no method or with the app.
 */
const infoResponse = z.strictObject({
  two_factor_authenticator_type: z.int(),
  data: z
    .strictObject({ phone_number: z.string().nullish(), resend_confirmation_code_in: z.int().nullish() })
    .nullish(),
});
const gaInitResponse = z.strictObject({ qr_code_data: z.string(), code: z.string() });

let sandbox: TestSandbox;
beforeEach(async () => {
  sandbox = await testSandbox();
});

const info = async (token: string) =>
  infoResponse.parse((await sandbox.get("/api/client/two_factor/info/", token)).json());
/**
 * PUT signs unless told otherwise and POST does not, because enabling with a code and disabling
 * need a signature while most of the POST calls here do not. The sign-in check and the SMS start
 * pass `true` themselves.
 */
const put = (url: string, body: unknown, token: string, signed = true) =>
  sandbox.send("PUT", `/api/client/two_factor/${url}`, body, { token, signed });
const post = (url: string, body: unknown, token: string, signed = false) =>
  sandbox.send("POST", `/api/client/two_factor/${url}`, body, { token, signed });

describe("GET /api/client/two_factor/info/", () => {
  // The match is partial, so the SMS row can leave out the resend time that the route also sends.
  // The e-mail row expects 0 because an accepted check clears the sign-in code, which leaves no
  // code to wait for.
  it.each([
    ["demo@example.com", { two_factor_authenticator_type: 0 }],
    ["totp@example.com", { two_factor_authenticator_type: 1 }],
    ["email@example.com", { two_factor_authenticator_type: 2, data: { resend_confirmation_code_in: 0 } }],
    ["sms@example.com", { two_factor_authenticator_type: 3, data: { phone_number: "79001234567" } }],
  ])("tells the method of %s", async (email, expected) => {
    expect(await info(await sandbox.signIn(email))).toMatchObject(expected);
  });
});

describe("POST /api/client/two_factor/check/", () => {
  it("passes an authenticator code of the account's secret and opens the session", async () => {
    const { api_token: token } = (await sandbox.login("totp@example.com")).json();
    const code = sandbox.totp("JBSWY3DPEHPK3PXP");
    expect((await post("check/", { code }, token, true)).statusCode).toBe(200);
    // The same token now reads the profile: the check marks the existing session as passed and
    // hands out no new token.
    expect((await sandbox.get("/api/client/profile/", token)).statusCode).toBe(200);
  });

  it.each([
    ["email@example.com", "email@example.com", 6],
    ["sms@example.com", "79001234567", 4],
  ])("sends %s a sign-in code of its length and takes it once", async (email, to, length) => {
    const { api_token: token } = (await sandbox.login(email)).json();
    const code = sandbox.lastCode(to);
    expect(code).toMatch(new RegExp(`^\\d{${length}}$`));
    expect((await post("check/", { code }, token, true)).statusCode).toBe(200);
    // The second sign-in has a code of its own, and the accepted check has cleared the first one,
    // so the old digits match nothing.
    const second = await sandbox.login(email);
    expect((await post("check/", { code }, second.json().api_token, true)).statusCode).toBe(400);
  });

  it("answers a wrong code with 400 and keeps the token half-open", async () => {
    const { api_token: token } = (await sandbox.login("totp@example.com")).json();
    const answer = await post("check/", { code: "000000" }, token, true);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ code: ["Invalid code."] });
    expect((await sandbox.get("/api/client/profile/", token)).statusCode).toBe(403);
  });

  it("takes an authenticator code once, also across sign-ins", async () => {
    const code = sandbox.totp("JBSWY3DPEHPK3PXP");
    const first = (await sandbox.login("totp@example.com")).json().api_token;
    expect((await post("check/", { code }, first, true)).statusCode).toBe(200);
    // Taken codes are kept on the account, not on the session, so a new sign-in does not make the
    // first code usable again.
    const second = (await sandbox.login("totp@example.com")).json().api_token;
    const again = await post("check/", { code }, second, true);
    expect(again.statusCode).toBe(400);
    expect(again.json()).toEqual({ code: ["Invalid code."] });
    // The code of the step before was not taken yet and is still within the accepted time range.
    // Its success shows that the refusal above was about reuse, not about the new session.
    expect((await post("check/", { code: sandbox.totp("JBSWY3DPEHPK3PXP", -1) }, second, true)).statusCode).toBe(200);
  });

  it("shuts out wrong authenticator codes after 5 until the window passes, the right one included", async () => {
    const { api_token: token } = (await sandbox.login("totp@example.com")).json();
    const right = sandbox.totp("JBSWY3DPEHPK3PXP");
    // Keeps the wrong code wrong even in the rare run where the right one is "000000".
    const wrong = right === "000000" ? "111111" : "000000";
    for (let index = 0; index < 5; index++)
      expect((await post("check/", { code: wrong }, token, true)).statusCode).toBe(400);
    // `verify` asks for the waiting time before it looks at the code, so the sixth try gets 429
    // though its code is right. The header is in seconds and must exceed 840; a lower bound leaves
    // room for the time the test itself takes.
    const refused = await post("check/", { code: right }, token, true);
    expect(refused.statusCode).toBe(429);
    expect(Number(refused.headers["retry-after"])).toBeGreaterThan(14 * 60);
    expect((await sandbox.get("/api/client/profile/", token)).statusCode).toBe(403);
  });

  it.each([
    ["email@example.com", "email@example.com"],
    ["sms@example.com", "79001234567"],
  ])("voids the sign-in code of %s after 5 wrong ones; a new sign-in sends a new one", async (email, to) => {
    const { api_token: token } = (await sandbox.login(email)).json();
    const code = sandbox.lastCode(to);
    // Moves the first digit on by one, with 9 wrapping to 0, so "9123" becomes "0123": the same
    // length, and different for any code.
    const wrong = code.replace(/^./, (digit) => String((Number(digit) + 1) % 10));
    for (let index = 0; index < 5; index++)
      expect((await post("check/", { code: wrong }, token, true)).statusCode).toBe(400);
    // Here the limit belongs to the sent code and not to the account. The answer is therefore 400
    // with its own text instead of 429, and a new sign-in lifts it at once.
    const voided = await post("check/", { code }, token, true);
    expect(voided.statusCode).toBe(400);
    expect(voided.json()).toEqual({ code: ["Too many wrong codes. Ask for a new code."] });
    const again = (await sandbox.login(email)).json().api_token;
    expect((await post("check/", { code: sandbox.lastCode(to) }, again, true)).statusCode).toBe(200);
  });

  it("answers an unsigned check with 400 even with the right code", async () => {
    const { api_token: token } = (await sandbox.login("totp@example.com")).json();
    // The signature guard runs before the handler, so the right code is never looked at.
    expect((await post("check/", { code: sandbox.totp("JBSWY3DPEHPK3PXP") }, token, false)).statusCode).toBe(400);
  });
});

describe("set-up by authenticator app", () => {
  it("issues a secret with an otpauth URI and enables on a code of that secret", async () => {
    const token = await sandbox.signIn("demo@example.com");
    const answer = gaInitResponse.parse((await post("google_authenticator/init/", {}, token)).json());
    // `parse` may return a counter-based or a time-based code object; the match on the next line
    // backs the cast to the time-based one.
    const uri = OTPAuth.URI.parse(answer.qr_code_data) as OTPAuth.TOTP;
    expect(answer.qr_code_data).toMatch(/^otpauth:\/\/totp\//);
    expect(uri.secret.base32).toBe(answer.code);
    expect(uri.label).toBe("demo@example.com");
    expect((await put("enable/", { code: "123456" }, token)).statusCode).toBe(400);
    // The unsigned call must be refused before the code is taken. Otherwise the signed call below,
    // with the same code, would fail as a reuse.
    expect((await put("enable/", { code: sandbox.totp(answer.code) }, token, false)).statusCode).toBe(400);
    expect((await put("enable/", { code: sandbox.totp(answer.code) }, token)).statusCode).toBe(200);
    expect(await info(token)).toEqual({ two_factor_authenticator_type: 1 });
    expect((await sandbox.get("/api/client/profile/", token)).json().is_two_factor_authenticator_enabled).toBe(true);
    const next = (await sandbox.login("demo@example.com")).json();
    expect(next).toMatchObject({ is_two_factor_required: true, two_factor_authenticator_type: 1 });
  });

  it("refuses a set-up while a method is on", async () => {
    const token = await sandbox.signIn("sms@example.com");
    expect((await post("google_authenticator/init/", {}, token)).statusCode).toBe(400);
    expect((await post("email_authenticator/init/", {}, token)).statusCode).toBe(400);
  });
});

describe("set-up by e-mail", () => {
  it("enables with an empty unsigned body after the init", async () => {
    const token = await sandbox.signIn("demo@example.com");
    // Without a `code` key no signature is asked for, so this call reaches the e-mail branch and
    // fails there only because no set-up was started. The same call passes after the init.
    expect((await put("enable/", {}, token, false)).statusCode).toBe(400);
    expect((await post("email_authenticator/init/", {}, token)).statusCode).toBe(200);
    expect((await put("enable/", {}, token, false)).statusCode).toBe(200);
    expect((await info(token)).two_factor_authenticator_type).toBe(2);
    expect(sandbox.state.outbox.list("demo@example.com").at(-1)?.subject).toBe("Two-factor authentication is on");
  });
});

describe("set-up by SMS", () => {
  const init = (token: string, phone_number: string) =>
    post("sms_authenticator/init/", { captcha: "", phone_number }, token, true);

  it("texts a code to the number and enables on it", async () => {
    const token = await sandbox.signIn("demo@example.com");
    expect((await init(token, "4915112345678")).statusCode).toBe(200);
    // The number goes into the call without a plus but is looked up among the sent messages with
    // one.
    const code = sandbox.lastCode("+4915112345678");
    expect((await put("enable/", { code: code === "0000" ? "1111" : "0000" }, token)).statusCode).toBe(400);
    expect((await put("enable/", { code }, token)).statusCode).toBe(200);
    expect(await info(token)).toMatchObject({
      two_factor_authenticator_type: 3,
      data: { phone_number: "4915112345678" },
    });
  });

  // The rule is 10 to 15 digits and nothing else: the first number has a plus, the second has only
  // 5 digits, the third has a hyphen.
  it.each(["+4915112345678", "12345", "49151-1234567"])(
    "answers the number %s with 400 on phone_number",
    async (phone) => {
      const token = await sandbox.signIn("demo@example.com");
      const answer = await init(token, phone);
      expect(answer.statusCode).toBe(400);
      expect(answer.json()).toEqual({ phone_number: [expect.any(String)] });
    },
  );

  it("answers 403 for an account without impressions and keeps its session", async () => {
    const token = await sandbox.signIn("new@example.com");
    expect((await init(token, "447700900123")).statusCode).toBe(403);
    // A half-open token gets 403 as well, so this call shows that the refusal came from the
    // account's lack of impressions and left the session alone.
    expect((await sandbox.get("/api/client/profile/", token)).statusCode).toBe(200);
  });

  it("answers an unsigned or uncaptioned init with 400", async () => {
    const token = await sandbox.signIn("demo@example.com");
    expect(
      (await post("sms_authenticator/init/", { captcha: "", phone_number: "4915112345678" }, token)).statusCode,
    ).toBe(400);
    // Only the key is missing here. The empty `captcha` used elsewhere passes, since the body
    // schema asks just for a string.
    expect((await post("sms_authenticator/init/", { phone_number: "4915112345678" }, token, true)).json()).toEqual({
      captcha: ["This field is required."],
    });
  });
});

describe("disabling", () => {
  it.each([
    ["sms@example.com", "79001234567"],
    ["email@example.com", "email@example.com"],
  ])("sends %s a code of the current method and switches off on it", async (email, to) => {
    const token = await sandbox.signIn(email);
    const signInCode = sandbox.lastCode(to);
    expect((await post("init_disabling/", {}, token)).statusCode).toBe(200);
    const code = sandbox.lastCode(to);
    expect(code).not.toBe(signInCode);
    // `disable/` compares with the disabling code alone, so a sign-in code cannot switch the
    // method off. This wrong try counts against the new code but stays below the limit of five.
    expect((await put("disable/", { code: signInCode }, token)).statusCode).toBe(400);
    expect((await put("disable/", { code }, token, false)).statusCode).toBe(400);
    expect((await put("disable/", { code }, token)).statusCode).toBe(200);
    expect(await info(token)).toEqual({ two_factor_authenticator_type: 0 });
    expect((await sandbox.login(email)).json().is_two_factor_required).toBe(false);
  });

  it("switches the authenticator app off with an app code", async () => {
    const token = await sandbox.signIn("totp@example.com");
    expect((await put("disable/", { code: "999999" }, token)).statusCode).toBe(400);
    // The sign-in took the code of the pinned step; the same code does not count twice.
    const taken = sandbox.state.accountByEmail("totp@example.com")!.takenAuthenticatorCodes.length;
    expect(taken).toBe(1);
    expect((await put("disable/", { code: sandbox.totp("JBSWY3DPEHPK3PXP") }, token)).statusCode).toBe(400);
    // The code of the next step is within the accepted range and was not taken, so it counts. The
    // two refused tries before it stay below the limit that would answer 429.
    expect((await put("disable/", { code: sandbox.totp("JBSWY3DPEHPK3PXP", 1) }, token)).statusCode).toBe(200);
    expect((await info(token)).two_factor_authenticator_type).toBe(0);
  });

  it("answers disabling without a method with 400", async () => {
    const token = await sandbox.signIn("demo@example.com");
    expect((await post("init_disabling/", {}, token)).statusCode).toBe(400);
  });

  it("opens none of the set-up calls to a token before its check", async () => {
    // `login` alone leaves the check open, so the guard answers 403 before either handler runs,
    // even with a right code.
    const { api_token: token } = (await sandbox.login("totp@example.com")).json();
    expect((await post("init_disabling/", {}, token)).statusCode).toBe(403);
    expect((await put("disable/", { code: sandbox.totp("JBSWY3DPEHPK3PXP") }, token)).statusCode).toBe(403);
  });
});
