/*
 * Registers the two-factor routes: telling the method in use, completing a sign-in with a code,
 * and switching the method off, with the set-up routes added from their own module. The handlers
 * share the account's `twoFactor` record, where sent codes wait until they are checked. `verify`
 * judges a typed code and `refuse` turns a bad verdict into the answer; only an accepted one
 * changes the session or the account.
 */
import type { FastifyInstance } from "fastify";
import { TFA_EMAIL, TFA_NONE, TFA_SMS } from "../data/accounts";
import type { IssuedCode } from "../state/account_state";
import { EMAIL_CODE_LENGTH, issueCode, resendIn, SMS_CODE_LENGTH } from "../state/codes";
import { deliverCode } from "../state/messages";
import type { SandboxState } from "../state/sandbox_state";
import { authorised, sessionOf, signed } from "./guards";
import { sendInvalidBody } from "./http";
import { accountOf, codeBody, currentMethodCode, isOff, refuse, TWO_FACTOR_BASE, verify } from "./two_factor_codes";
import { registerTwoFactorSetUp } from "./two_factor_set_up";

export function registerTwoFactorRoutes(app: FastifyInstance, state: SandboxState): void {
  registerSignInCheck(app, state);
  registerTwoFactorSetUp(app, state);
  registerDisabling(app, state);
}

/** The method in use, and the check of its code that completes a sign-in. */
function registerSignInCheck(app: FastifyInstance, state: SandboxState): void {
  // `beforeCheck` lets a half-open token in, since a client must learn the method before it can
  // send the code.
  app.get(`${TWO_FACTOR_BASE}/info/`, { preHandler: authorised(state, { beforeCheck: true }) }, async (request) => {
    const tfa = accountOf(request).twoFactor;
    // Picks the code issued last, skipping missing ones, so the resend time follows the latest
    // message. With equal times the disabling code wins, because it comes first and the comparison
    // is strict.
    const latest = [tfa.disablingCode, tfa.signInCode].reduce<IssuedCode | undefined>(
      (newest, code) => (code && (!newest || code.issuedAt > newest.issuedAt) ? code : newest),
      undefined,
    );
    const resend = { resend_confirmation_code_in: resendIn(latest) };
    if (tfa.method === TFA_SMS) {
      return { two_factor_authenticator_type: TFA_SMS, data: { phone_number: tfa.phone, ...resend } };
    }
    if (tfa.method === TFA_EMAIL) return { two_factor_authenticator_type: TFA_EMAIL, data: resend };
    return { two_factor_authenticator_type: tfa.method };
  });

  app.post(
    `${TWO_FACTOR_BASE}/check/`,
    { preHandler: [authorised(state, { beforeCheck: true }), signed(state)] },
    async (request, reply) => {
      const parsed = codeBody.safeParse(request.body);
      if (!parsed.success) return sendInvalidBody(reply, parsed.error);
      const session = sessionOf(request);
      const { account } = session;
      if (account.twoFactor.method === TFA_NONE) return isOff(reply);
      const verdict = verify(state, account, parsed.data.code, currentMethodCode(account, "signInCode"));
      if (verdict !== "accepted") return refuse(reply, verdict);
      // Set on this session only, so other half-open tokens of the account still need their own
      // check.
      session.twoFactorPassed = true;
      // Clearing the code makes it count once; a later sign-in needs a newly sent one.
      account.twoFactor.signInCode = undefined;
      return {};
    },
  );
}

/** Switching off: a code is sent where the method sends codes, and the method's code turns it off. */
function registerDisabling(app: FastifyInstance, state: SandboxState): void {
  app.post(`${TWO_FACTOR_BASE}/init_disabling/`, { preHandler: authorised(state) }, async (request, reply) => {
    const account = accountOf(request);
    const tfa = account.twoFactor;
    if (tfa.method === TFA_NONE) return isOff(reply);
    if (tfa.method === TFA_EMAIL || tfa.method === TFA_SMS) {
      const code = issueCode(tfa.method === TFA_EMAIL ? EMAIL_CODE_LENGTH : SMS_CODE_LENGTH);
      // Replaces an earlier disabling code, so only the last one sent can switch the method off.
      // With the app, nothing is issued and the answer is the same empty object.
      tfa.disablingCode = code;
      deliverCode(state.outbox, account, tfa.method === TFA_EMAIL ? "email" : "sms", "disable", code.code);
    }
    return {};
  });

  app.put(`${TWO_FACTOR_BASE}/disable/`, { preHandler: [authorised(state), signed(state)] }, async (request, reply) => {
    const parsed = codeBody.safeParse(request.body);
    if (!parsed.success) return sendInvalidBody(reply, parsed.error);
    const account = accountOf(request);
    if (account.twoFactor.method === TFA_NONE) return isOff(reply);
    const verdict = verify(state, account, parsed.data.code, currentMethodCode(account, "disablingCode"));
    if (verdict !== "accepted") return refuse(reply, verdict);
    // Replacing the whole record also drops the secret or phone and any sent codes. The taken
    // authenticator codes sit on the account itself and stay.
    account.twoFactor = { method: TFA_NONE };
    return {};
  });
}
