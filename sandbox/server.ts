import { existsSync } from "node:fs";
import { resolve } from "node:path";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance } from "fastify";

export interface SandboxOptions {
  /** Folder of the built app; served on the same origin as the API when it exists. */
  appDir?: string;
  logger?: boolean;
}

export async function buildServer(options: SandboxOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });

  app.get("/sandbox/health", async () => ({ status: "ok" }));

  const appDir = options.appDir ?? resolve(process.cwd(), "dist");
  if (existsSync(appDir)) {
    await app.register(fastifyStatic, { root: appDir, wildcard: false });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split("?")[0] ?? "";
    if (path.startsWith("/api/") || path.startsWith("/sandbox/") || !existsSync(resolve(appDir, "index.html"))) {
      return reply.code(404).type("application/json").send({ detail: "Not found." });
    }
    // The app routes inside itself: every other address is the app's page.
    return reply.type("text/html").sendFile("index.html");
  });

  return app;
}
