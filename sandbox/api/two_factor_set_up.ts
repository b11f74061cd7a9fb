/*
 * Turns a two-factor method on in two steps. An init call stores a `pendingSetup` on the account
 * while its method stays off, and `enable/` then replaces the whole `twoFactor` record with the
 * finished method. The app and SMS need a code that proves the secret or the phone; e-mail needs
 * only the started set-up. Since each init overwrites `pendingSetup`, the last one started is the
 * one that `enable/` completes.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { z } from "zod";
import { TFA_APP, TFA_EMAIL, TFA_NONE, TFA_SMS } from "../data/accounts";
import { hasImpressions } from "../data/dataset";
import type { AccountState } from "../state/account_state";
import { issueCode, newTotpSecret, otpauthUri, SMS_CODE_LENGTH } from "../state/codes";
import { deliverCode, mailNotice } from "../state/messages";
import type { SandboxState } from "../state/sandbox_state";
import { authorised, signed } from "./guards";
import { detail, fieldError, sendInvalidBody } from "./http";
import { accountOf, alreadyOn, codeBody, refuse, TWO_FACTOR_BASE, verify } from "./two_factor_codes";

/**
 * Both fields must be present as strings, but they may be empty here; the form of the number is
 * checked in the handler.
 */
const smsInitBody = z.object({ captcha: z.string(), phone_number: z.string() });

/** The set-up of each method: its start, then the enabling (with a code, or the e-mail's without). */
export function registerTwoFactorSetUp(app: FastifyInstance, state: SandboxState): void {
  registerAuthenticatorAppStart(app, state);
  registerEmailStart(app, state);
  registerSmsStart(app, state);
  registerEnabling(app, state);
}

/**
 * Creates a secret and hands it out twice, inside the URI for a QR code and as plain text for
 * typing in. Calling it again gives a new secret, and codes of the earlier one no longer enable
 * anything.
 */
function registerAuthenticatorAppStart(app: FastifyInstance, state: SandboxState): void {
  app.post(
    `${TWO_FACTOR_BASE}/google_authenticator/init/`,
    { preHandler: authorised(state) },
    async (request, reply) => {
      const account = accountOf(request);
      if (account.twoFactor.method !== TFA_NONE) return alreadyOn(reply);
      const secret = newTotpSecret();
      account.twoFactor.pendingSetup = { method: TFA_APP, secret };
      return { qr_code_data: otpauthUri(secret, account.seed.email), code: secret };
    },
  );
}

function registerEmailStart(app: FastifyInstance, state: SandboxState): void {
  app.post(
    `${TWO_FACTOR_BASE}/email_authenticator/init/`,
    { preHandler: authorised(state) },
    async (request, reply) => {
      const account = accountOf(request);
      if (account.twoFactor.method !== TFA_NONE) return alreadyOn(reply);
      account.twoFactor.pendingSetup = { method: TFA_EMAIL };
      return {};
    },
  );
}

/**
 * The checks run from the body's shape to the account's impressions, then the number, then the
 * method in use. An account without impressions thus gets 403 even with a malformed number, and no
 * message is sent unless all of them pass.
 */
function registerSmsStart(app: FastifyInstance, state: SandboxState): void {
  app.post(
    `${TWO_FACTOR_BASE}/sms_authenticator/init/`,
    { preHandler: [authorised(state), signed(state)] },
    async (request, reply) => {
      const parsed = smsInitBody.safeParse(request.body);
      if (!parsed.success) return sendInvalidBody(reply, parsed.error);
      const account = accountOf(request);
      if (!hasImpressions(state.data(account))) {
        return reply
          .code(403)
          .send(detail("Two-factor authentication by SMS needs the first impressions of your sites."));
      }
      const phone = parsed.data.phone_number;
      // The anchors make the whole text count: "4915112345678" passes with 13 digits, while a
      // leading plus or a hyphen fails.
      if (!/^\d{10,15}$/.test(phone)) {
        return reply.code(400).send(fieldError("phone_number", "Enter a valid phone number in international format."));
      }
      if (account.twoFactor.method !== TFA_NONE) return alreadyOn(reply);
      const code = issueCode(SMS_CODE_LENGTH);
      account.twoFactor.pendingSetup = { method: TFA_SMS, phone, code };
      // The number is passed along because it is only pending; the account's own `phone` is not
      // set until the enabling.
      deliverCode(state.outbox, account, "sms", "set_up", code.code, phone);
      return {};
    },
  );
}

// With a code the enabling is a signed call; the e-mail set-up enables with an empty, unsigned body.
const carriesCode = (request: FastifyRequest) =>
  typeof request.body === "object" && request.body !== null && "code" in request.body;

/**
 * `carriesCode` decides both whether a signature is needed and which branch runs. The two must
 * keep using the same test, or a call with a code could get through unsigned.
 */
function registerEnabling(app: FastifyInstance, state: SandboxState): void {
  app.put(
    `${TWO_FACTOR_BASE}/enable/`,
    { preHandler: [authorised(state), signed(state, carriesCode)] },
    async (request, reply) => {
      const account = accountOf(request);
      return carriesCode(request)
        ? enableWithCode(state, account, request.body, reply)
        : enableByEmail(state, account, reply);
    },
  );
}

/** The authenticator app and SMS: the pending set-up's code turns the method on. */
function enableWithCode(state: SandboxState, account: AccountState, body: unknown, reply: FastifyReply) {
  const pending = account.twoFactor.pendingSetup;
  const parsed = codeBody.safeParse(body);
  if (!parsed.success) return sendInvalidBody(reply, parsed.error);
  // A pending e-mail set-up has no secret or sent code to compare with, so a body with a code is
  // refused here rather than enabling it.
  if (!pending || pending.method === TFA_EMAIL) return reply.code(400).send(detail("No set-up that needs a code."));
  // The set-up shares the limits of the sign-in check: wrong app codes count per account, and too
  // many wrong tries void the texted code.
  const verdict = verify(
    state,
    account,
    parsed.data.code,
    pending.method === TFA_APP ? { secret: pending.secret } : { sent: pending.code },
  );
  if (verdict !== "accepted") return refuse(reply, verdict);
  // A new record without `pendingSetup` ends the set-up, so the same pending code cannot be used
  // again.
  account.twoFactor =
    pending.method === TFA_APP
      ? { method: TFA_APP, secret: pending.secret }
      : { method: TFA_SMS, phone: pending.phone };
  return {};
}

/** E-mail: a started set-up turns on at once, and the address is told. */
function enableByEmail(state: SandboxState, account: AccountState, reply: FastifyReply) {
  // Also answers an empty body sent during an app or SMS set-up, where the missing code is the
  // real problem; hence the error on `code`.
  if (account.twoFactor.pendingSetup?.method !== TFA_EMAIL) {
    return reply.code(400).send(fieldError("code", "This field is required."));
  }
  // The method is switched on before the notice is sent.
  account.twoFactor = { method: TFA_EMAIL };
  mailNotice(
    state.outbox,
    account.seed.email,
    "Two-factor authentication is on",
    "From now on, each sign-in asks for a code that we send to this address.",
  );
  return {};
}
