import type { FastifyReply, FastifyRequest } from "fastify";
import { isValidSignature, SIGNATURE_HEADER } from "../signature";
import type { SandboxState } from "../state/sandbox_state";
import type { Session } from "../state/sessions";
import { detail } from "./http";

const sessions = new WeakMap<FastifyRequest, Session>();

/**
 * Checks the bearer token: unknown or revoked gives 401. A token whose two-factor check has not
 * passed opens only the routes that allow it (`beforeCheck`); elsewhere it gives 403.
 */
export function authorised(state: SandboxState, options: { beforeCheck?: boolean } = {}) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const token = /^Bearer (\S+)$/i.exec(request.headers.authorization ?? "")?.[1];
    const session = token ? state.sessions.find(token) : undefined;
    if (!session) return reply.code(401).send(detail("Token is invalid or has been revoked."));
    if (!session.twoFactorPassed && !options.beforeCheck) {
      return reply.code(403).send(detail("Pass the two-factor check first."));
    }
    sessions.set(request, session);
  };
}

/** The session that `authorised` let through. */
export function sessionOf(request: FastifyRequest): Session {
  const session = sessions.get(request);
  if (!session) throw new Error(`${request.url} is served without the authorised guard`);
  return session;
}

/**
 * Checks the signature header against the parsed body; a bad or missing one gives 400. With
 * `when`, only the requests it picks are signed ones.
 */
export function signed(state: SandboxState, when?: (request: FastifyRequest) => boolean) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (when && !when(request)) return;
    const header = request.headers[SIGNATURE_HEADER];
    const value = Array.isArray(header) ? header[0] : header;
    if (!isValidSignature(request.body, value, state.config.signingKey)) {
      return reply.code(400).send(detail("The request signature is missing or wrong."));
    }
  };
}
