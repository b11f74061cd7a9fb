import type { FastifyReply, FastifyRequest } from "fastify";
import { z } from "zod";
import { TFA_APP } from "../data/accounts";
import type { AccountState, IssuedCode } from "../state/account_state";
import { type CodeVerdict, checkIssued, takeAuthenticatorCode } from "../state/codes";
import type { SandboxState } from "../state/sandbox_state";
import { sessionOf } from "./guards";
import { detail, fieldError, sendTooMany } from "./http";

export const TWO_FACTOR_BASE = "/api/client/two_factor";
export const codeBody = z.object({ code: z.string() });

/** The account of a request that the authorised guard let through. */
export const accountOf = (request: FastifyRequest) => sessionOf(request).account;

export type Verdict = CodeVerdict | { retryAfter: number };
export type CodeSource = { secret: string | undefined } | { sent: IssuedCode | undefined };

/**
 * Checks a typed code against an authenticator secret or a sent code. Authenticator codes count
 * once each, and wrong ones are limited per account; a sent code is void after too many wrong tries.
 */
export function verify(state: SandboxState, account: AccountState, code: string, against: CodeSource): Verdict {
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
}

/** The code of the method that is on: the authenticator's secret or the sent code of `sent`. */
export function currentMethodCode(account: AccountState, sent: "signInCode" | "disablingCode"): CodeSource {
  const tfa = account.twoFactor;
  return tfa.method === TFA_APP ? { secret: tfa.secret } : { sent: tfa[sent] };
}

export function refuse(reply: FastifyReply, verdict: Exclude<Verdict, "accepted">): FastifyReply {
  if (verdict === "wrong") return reply.code(400).send(fieldError("code", "Invalid code."));
  if (verdict === "void") {
    return reply.code(400).send(fieldError("code", "Too many wrong codes. Ask for a new code."));
  }
  return sendTooMany(reply, verdict.retryAfter, "Too many wrong codes. Try again later.");
}

export function isOff(reply: FastifyReply): FastifyReply {
  return reply.code(400).send(detail("Two-factor authentication is off."));
}

export function alreadyOn(reply: FastifyReply): FastifyReply {
  return reply.code(400).send(detail("Two-factor authentication is already on; switch it off first."));
}

/** Authenticator codes count at the real time and, when "now" is pinned, at the pinned time. */
function instants(state: SandboxState): number[] {
  const pinned = state.now().getTime();
  const real = Date.now();
  return pinned === real ? [real] : [real, pinned];
}
