import { existsSync } from "node:fs";
import { resolve } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance, FastifyReply } from "fastify";

/** Hashed build files (Vite's "name-hash8.ext" directly under /assets/) never change under one name. */
const HASHED_ASSET = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/**
 * The built app from `appDir` when it exists: files sent pre-compressed (brotli or gzip beside
 * each one, as the build writes them) when the request accepts it, source maps never, hashed
 * assets cached for good and everything else revalidated.
 * Any other address outside /api/ and /sandbox/ that names no file is the app's page.
 */
export async function registerAppServing(app: FastifyInstance, appDir: string): Promise<void> {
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
