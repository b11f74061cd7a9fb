import { existsSync } from "node:fs";
import { resolve } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance, FastifyReply } from "fastify";

/** Build settings naming where the app connects to; relative ones are the app's own origin. */
const CONNECT_SETTINGS = ["VITE_API_BASE_URL", "VITE_PUSH_STREAM_URL", "VITE_ANALYTICS_URL", "VITE_CRASH_REPORTS_URL"];

/** Hashed build files (Vite's "name-hash8.ext" directly under /assets/) never change under one name. */
const HASHED_ASSET = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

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

/**
 * Security headers on every answer, and the built app from `appDir` when it exists: files sent
 * pre-compressed (brotli or gzip beside each one, as the build writes them) when the request
 * accepts it, source maps never, hashed assets cached for good and everything else revalidated.
 * Any other address outside /api/ and /sandbox/ that names no file is the app's page.
 */
export async function registerAppServing(
  app: FastifyInstance,
  appDir: string,
  settings: Readonly<Record<string, string | undefined>>,
): Promise<void> {
  const policy = contentSecurityPolicy(settings);
  app.addHook("onSend", async (_request, reply) => {
    reply.header("content-security-policy", policy);
    reply.header("x-content-type-options", "nosniff");
    reply.header("referrer-policy", "no-referrer");
  });

  const hasApp = existsSync(resolve(appDir, "index.html"));
  if (existsSync(appDir)) {
    await app.register(fastifyStatic, {
      root: appDir,
      wildcard: false,
      preCompressed: true,
      allowedPath: (path) => !path.endsWith(".map"),
      setHeaders: (reply: FastifyReply) => {
        const path = reply.request.url.split("?")[0] ?? "";
        reply.header("cache-control", HASHED_ASSET.test(path) ? "public, max-age=31536000, immutable" : "no-cache");
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split("?")[0] ?? "";
    const namesFile = /\.[^/]*$/.test(path) || path.startsWith("/assets/");
    if (!hasApp || namesFile || path.startsWith("/api/") || path.startsWith("/sandbox/")) {
      return reply.code(404).type("application/json").send({ detail: "Not found." });
    }
    // The app routes inside itself: every other address is the app's page.
    return reply.type("text/html").sendFile("index.html");
  });
}
