import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { detail } from "./api/http";

/** Build settings naming where the app connects to; relative ones are the app's own origin. */
const CONNECT_SETTINGS = ["VITE_API_BASE_URL", "VITE_PUSH_STREAM_URL", "VITE_ANALYTICS_URL", "VITE_CRASH_REPORTS_URL"];

/**
 * The page's Content-Security-Policy: scripts, workers, styles and fonts of the app's own origin
 * only (no inline script), connections to it and to the API and push-stream origins the settings
 * name, images also from data:, blob: and https: (payment-method logos and the manager's photo
 * come from the network), receipts as blob: documents, and no framing of the app.
 */
export function contentSecurityPolicy(settings: Readonly<Record<string, string | undefined>>): string {
  const origins = new Set<string>();
  for (const key of CONNECT_SETTINGS) {
    const value = settings[key];
    if (!value || !/^https?:\/\//i.test(value)) continue;
    origins.add(new URL(value).origin);
  }
  return [
    "default-src 'self'",
    "script-src 'self'",
    "worker-src 'self'",
    `connect-src ${["'self'", ...origins].join(" ")}`,
    "img-src 'self' data: blob: https:",
    "style-src 'self'",
    "font-src 'self'",
    "manifest-src 'self'",
    "frame-src blob:",
    "object-src blob:",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join("; ");
}

export type SecurityHeaders = Readonly<Record<string, string>>;

export function securityHeaders(settings: Readonly<Record<string, string | undefined>>): SecurityHeaders {
  return {
    "content-security-policy": contentSecurityPolicy(settings),
    "x-content-type-options": "nosniff",
    "referrer-policy": "no-referrer",
  };
}

/**
 * Puts the headers on every routed answer. They go on the raw response, which Node merges into
 * whatever is written later, so answers written past Fastify's reply (the event stream) carry them.
 */
export function registerSecurityHeaders(app: FastifyInstance, headers: SecurityHeaders): void {
  app.addHook("onRequest", (_request, reply, done) => {
    for (const [name, value] of Object.entries(headers)) reply.raw.setHeader(name, value);
    done();
  });
}

/**
 * Fastify's answer to a request it cannot route (a malformed percent escape, an overlong
 * parameter), which skips every hook: the same headers, the API's error shape, and no echo of the
 * address, which is the sender's text.
 */
export function unroutableRequestHandler(headers: SecurityHeaders) {
  return (error: { statusCode?: number }, _request: FastifyRequest, reply: FastifyReply): void => {
    reply
      .code(error.statusCode ?? 400)
      .headers(headers)
      .send(detail("Malformed request address."));
  };
}
