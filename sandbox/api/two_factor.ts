import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { z } from "zod";
import { TFA_APP, TFA_EMAIL, TFA_NONE, TFA_SMS } from "../data/accounts";
import { hasImpressions } from "../data/dataset";
import type { AccountState, IssuedCode } from "../state/account_state";
import {
  type CodeVerdict,
  checkIssued,
  EMAIL_CODE_LENGTH,
  issueCode,
  newTotpSecret,
  otpauthUri,
  resendIn,
  SMS_CODE_LENGTH,
  takeAuthenticatorCode,
} from "../state/codes";
import { deliverCode, mailNotice } from "../state/messages";
import type { SandboxState } from "../state/sandbox_state";
import { authorised, sessionOf, signed } from "./guards";
import { detail, fieldError, sendInvalidBody, sendTooMany } from "./http";

const codeBody = z.object({ code: z.string() });
const smsInitBody = z.object({ captcha: z.string(), phone_number: z.string() });

const BASE = "/api/client/two_factor";

export function registerTwoFactorRoutes(app: FastifyInstance, state: SandboxState): void {
  const full = { preHandler: authorised(state) };
  const fullSigned = { preHandler: [authorised(state), signed(state)] };
  const accountOf = (request: FastifyRequest) => sessionOf(request).account;

  /**
   * Checks a typed code against an authenticator secret or a sent code. Authenticator codes count
   * once each, and wrong ones are limited per account; a sent code is void after too many wrong tries.
   */
  const verify = (account: AccountState, code: string, against: CodeSource): Verdict => {
    if (!("secret" in against)) return checkIssued(against.sent, code);
    if (against.secret === undefined) return "wrong";
    const key = account.seed.email;
    const wait = state.authenticatorFailures.retryAfter(key);
    if (wait > 0) return { retryAfter: wait };
    if (!takeAuthenticatorCode(account.takenAuthenticatorCodes, against.secret, code, instants(state))) {
      state.authenticatorFailures.fail(key);
      return "wrong";
    }
    state.authenticatorFailures.succeed(key);
    return "accepted";
  };

  /** The code of the method that is on: the authenticator's secret or the sent code of `sent`. */
  const currentMethodCode = (account: AccountState, sent: "signInCode" | "disablingCode"): CodeSource => {
    const tfa = account.twoFactor;
    return tfa.method === TFA_APP ? { secret: tfa.secret } : { sent: tfa[sent] };
  };

  app.get(`${BASE}/info/`, { preHandler: authorised(state, { beforeCheck: true }) }, async (request) => {
    const tfa = accountOf(request).twoFactor;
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
    `${BASE}/check/`,
    { preHandler: [authorised(state, { beforeCheck: true }), signed(state)] },
    async (request, reply) => {
      const parsed = codeBody.safeParse(request.body);
      if (!parsed.success) return sendInvalidBody(reply, parsed.error);
      const session = sessionOf(request);
      const { account } = session;
      if (account.twoFactor.method === TFA_NONE) return isOff(reply);
      const verdict = verify(account, parsed.data.code, currentMethodCode(account, "signInCode"));
      if (verdict !== "accepted") return refuse(reply, verdict);
      session.twoFactorPassed = true;
      account.twoFactor.signInCode = undefined;
      return {};
    },
  );

  app.post(`${BASE}/google_authenticator/init/`, full, async (request, reply) => {
    const account = accountOf(request);
    if (account.twoFactor.method !== TFA_NONE) return alreadyOn(reply);
    const secret = newTotpSecret();
    account.twoFactor.pendingSetup = { method: TFA_APP, secret };
    return { qr_code_data: otpauthUri(secret, account.seed.email), code: secret };
  });

  app.post(`${BASE}/email_authenticator/init/`, full, async (request, reply) => {
    const account = accountOf(request);
    if (account.twoFactor.method !== TFA_NONE) return alreadyOn(reply);
    account.twoFactor.pendingSetup = { method: TFA_EMAIL };
    return {};
  });

  app.post(`${BASE}/sms_authenticator/init/`, fullSigned, async (request, reply) => {
    const parsed = smsInitBody.safeParse(request.body);
    if (!parsed.success) return sendInvalidBody(reply, parsed.error);
    const account = accountOf(request);
    if (!hasImpressions(state.data(account))) {
      return reply
        .code(403)
        .send(detail("Two-factor authentication by SMS needs the first impressions of your sites."));
    }
    const phone = parsed.data.phone_number;
    if (!/^\d{10,15}$/.test(phone)) {
      return reply.code(400).send(fieldError("phone_number", "Enter a valid phone number in international format."));
    }
    if (account.twoFactor.method !== TFA_NONE) return alreadyOn(reply);
    const code = issueCode(SMS_CODE_LENGTH);
    account.twoFactor.pendingSetup = { method: TFA_SMS, phone, code };
    deliverCode(state.outbox, account, "sms", "set_up", code.code, phone);
    return {};
  });

  // With a code the enabling is a signed call; the e-mail set-up enables with an empty, unsigned body.
  const carriesCode = (request: FastifyRequest) =>
    typeof request.body === "object" && request.body !== null && "code" in request.body;
  app.put(
    `${BASE}/enable/`,
    { preHandler: [authorised(state), signed(state, carriesCode)] },
    async (request, reply) => {
      const account = accountOf(request);
      const pending = account.twoFactor.pendingSetup;
      if (carriesCode(request)) {
        const parsed = codeBody.safeParse(request.body);
        if (!parsed.success) return sendInvalidBody(reply, parsed.error);
        if (!pending || pending.method === TFA_EMAIL)
          return reply.code(400).send(detail("No set-up that needs a code."));
        const verdict = verify(
          account,
          parsed.data.code,
          pending.method === TFA_APP ? { secret: pending.secret } : { sent: pending.code },
        );
        if (verdict !== "accepted") return refuse(reply, verdict);
        account.twoFactor =
          pending.method === TFA_APP
            ? { method: TFA_APP, secret: pending.secret }
            : { method: TFA_SMS, phone: pending.phone };
        return {};
      }
      if (pending?.method !== TFA_EMAIL) return reply.code(400).send(fieldError("code", "This field is required."));
      account.twoFactor = { method: TFA_EMAIL };
      mailNotice(
        state.outbox,
        account.seed.email,
        "Two-factor authentication is on",
        "From now on, each sign-in asks for a code that we send to this address.",
      );
      return {};
    },
  );

  app.post(`${BASE}/init_disabling/`, full, async (request, reply) => {
    const account = accountOf(request);
    const tfa = account.twoFactor;
    if (tfa.method === TFA_NONE) return isOff(reply);
    if (tfa.method === TFA_EMAIL || tfa.method === TFA_SMS) {
      const code = issueCode(tfa.method === TFA_EMAIL ? EMAIL_CODE_LENGTH : SMS_CODE_LENGTH);
      tfa.disablingCode = code;
      deliverCode(state.outbox, account, tfa.method === TFA_EMAIL ? "email" : "sms", "disable", code.code);
    }
    return {};
  });

  app.put(`${BASE}/disable/`, fullSigned, async (request, reply) => {
    const parsed = codeBody.safeParse(request.body);
    if (!parsed.success) return sendInvalidBody(reply, parsed.error);
    const account = accountOf(request);
    if (account.twoFactor.method === TFA_NONE) return isOff(reply);
    const verdict = verify(account, parsed.data.code, currentMethodCode(account, "disablingCode"));
    if (verdict !== "accepted") return refuse(reply, verdict);
    account.twoFactor = { method: TFA_NONE };
    return {};
  });
}

type Verdict = CodeVerdict | { retryAfter: number };
type CodeSource = { secret: string | undefined } | { sent: IssuedCode | undefined };

function refuse(reply: FastifyReply, verdict: Exclude<Verdict, "accepted">): FastifyReply {
  if (verdict === "wrong") return reply.code(400).send(fieldError("code", "Invalid code."));
  if (verdict === "void") {
    return reply.code(400).send(fieldError("code", "Too many wrong codes. Ask for a new code."));
  }
  return sendTooMany(reply, verdict.retryAfter, "Too many wrong codes. Try again later.");
}

function isOff(reply: FastifyReply): FastifyReply {
  return reply.code(400).send(detail("Two-factor authentication is off."));
}

function alreadyOn(reply: FastifyReply): FastifyReply {
  return reply.code(400).send(detail("Two-factor authentication is already on; switch it off first."));
}

/** Authenticator codes count at the real time and, when "now" is pinned, at the pinned time. */
function instants(state: SandboxState): number[] {
  const pinned = state.now().getTime();
  const real = Date.now();
  return pinned === real ? [real] : [real, pinned];
}
