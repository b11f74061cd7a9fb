/*
 * Handles sign-in, logout, password reset requests and push token registration for the client API.
 * A sign-in passes the signature guard, the failure limit and the credentials check before it
 * opens a session, whose token the guarded routes later resolve through `sessionOf`. An account
 * with a two-factor method gets a session that is not yet checked, and for email or SMS a code is
 * sent as well. Failure counts, sessions and the outbox live in the shared `SandboxState`, while
 * codes and push tokens are kept on the account.
 */
import { randomBytes } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { z } from "zod";
import { TFA_EMAIL, TFA_NONE, TFA_SMS } from "../data/accounts";
import { EMAIL_CODE_LENGTH, issueCode, SMS_CODE_LENGTH } from "../state/codes";
import { deliverCode, mailNotice } from "../state/messages";
import { passwordMatches } from "../state/password";
import type { SandboxState } from "../state/sandbox_state";
import { TOKEN_LIFETIME_S } from "../state/sessions";
import { authorised, sessionOf, signed } from "./guards";
import { detail, sendInvalidBody, sendTooMany } from "./http";

const PARTNER_ALIAS = "tarvel";
const ACCOUNT_TYPE = "publisher";
/** Push tokens kept per account: the newest ones. */
export const PUSH_TOKENS_PER_ACCOUNT = 10;

/**
 * Every field is required, though the sign-in handler makes no use of `fingerprint` itself. Keys
 * not listed are dropped, not refused.
 */
const loginBody = z.object({
  username: z.string(),
  password: z.string(),
  fingerprint: z.string(),
  partner_alias: z.string(),
  type: z.string(),
});

const resetBody = z.object({
  username: z.string().min(1),
  partner_alias: z.string(),
  type: z.string(),
  captcha: z.string(),
});

const pushTokenBody = z.object({ token: z.string().min(1) });

export function registerSessionRoutes(app: FastifyInstance, state: SandboxState): void {
  app.post("/api/client/public/login/", { preHandler: signed(state) }, async (request, reply) => {
    const parsed = loginBody.safeParse(request.body);
    if (!parsed.success) return sendInvalidBody(reply, parsed.error);
    const { username, password, partner_alias, type } = parsed.data;
    const limitKey = username.toLowerCase();
    // Asked before the password is looked at, so even the right one is refused while the limit
    // holds. Such a refused attempt is not counted as a further failure.
    const wait = state.signInFailures.retryAfter(limitKey);
    if (wait > 0) return sendTooMany(reply, wait, "Too many failed sign-in attempts. Try again later.");
    const account = state.accountByEmail(username);
    // Checked for unknown addresses too, so the time taken does not tell whether an account exists.
    const passwordRight = passwordMatches(password);
    // One answer for every mismatch, so the answer does not tell which part was wrong.
    if (!account || !passwordRight || partner_alias !== PARTNER_ALIAS || type !== ACCOUNT_TYPE) {
      // Counts unknown addresses too, so they run into the limit just as existing accounts do.
      state.signInFailures.fail(limitKey);
      return reply.code(401).send(detail("Invalid email or password."));
    }
    // Clears the failures as soon as the credentials are right, even if a two-factor check is
    // still to come.
    state.signInFailures.succeed(limitKey);
    const method = account.twoFactor.method;
    // The second argument is true only for an account without a two-factor method. Otherwise the
    // token works just on routes whose guard is set with `beforeCheck`.
    const session = state.sessions.open(account, method === TFA_NONE);
    // Other methods need no message, so no code is issued for them. The code is stored on the
    // account and not on the session: a newer sign-in replaces the code of an earlier one.
    if (method === TFA_EMAIL || method === TFA_SMS) {
      const code = issueCode(method === TFA_EMAIL ? EMAIL_CODE_LENGTH : SMS_CODE_LENGTH);
      account.twoFactor.signInCode = code;
      deliverCode(state.outbox, account, method === TFA_EMAIL ? "email" : "sms", "sign_in", code.code);
    }
    return {
      id: account.seed.id,
      is_two_factor_required: method !== TFA_NONE,
      is_password_expired: false,
      ...(method !== TFA_NONE ? { two_factor_authenticator_type: method } : {}),
      api_token: session.token,
      type: "Bearer",
      expires_in: TOKEN_LIFETIME_S,
      has_referrals: account.seed.referrals > 0,
    };
  });

  // `beforeCheck` lets a user log out while the two-factor check is still open.
  app.get("/api/client/logout/", { preHandler: authorised(state, { beforeCheck: true }) }, async (request) => {
    state.sessions.revoke(sessionOf(request).token);
    return {};
  });

  app.post("/api/client/public/reset_token/", async (request, reply) => {
    const parsed = resetBody.safeParse(request.body);
    if (!parsed.success) return sendInvalidBody(reply, parsed.error);
    const { username, partner_alias, type } = parsed.data;
    const account = state.accountByEmail(username);
    // Every address gets the same answer; only the mail says whether an account exists.
    if (account && partner_alias === PARTNER_ALIAS && type === ACCOUNT_TYPE) {
      const link = `https://example.com/password-reset?token=${randomBytes(16).toString("hex")}`;
      mailNotice(
        state.outbox,
        account.seed.email,
        "Reset your password",
        `Hello ${account.seed.firstName},\n\nopen ${link} to choose a new password. The link is valid for one hour.`,
      );
    } else {
      // Also reached when the account exists but the partner or type does not match. The mail goes
      // to the address as typed, since no account is used here.
      mailNotice(
        state.outbox,
        username,
        "Password reset requested",
        "Someone asked to reset the password of this address, but it has no publisher account. You can ignore this mail.",
      );
    }
    return {};
  });

  app.put("/api/client/fcm/registration_token", { preHandler: authorised(state) }, async (request, reply) => {
    const parsed = pushTokenBody.safeParse(request.body);
    if (!parsed.success) return sendInvalidBody(reply, parsed.error);
    const { account } = sessionOf(request);
    // Drops an earlier entry of the same token and appends it anew, so the list has no duplicates
    // and runs from oldest to newest. Taking the last 10 then pushes out the oldest: an eleventh
    // token removes the first.
    account.pushTokens = [
      ...account.pushTokens.filter((entry) => entry.token !== parsed.data.token),
      { token: parsed.data.token, at: new Date().toISOString() },
    ].slice(-PUSH_TOKENS_PER_ACCOUNT);
    return {};
  });
}
