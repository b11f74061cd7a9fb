import { resolve } from "node:path";
import Fastify, { type FastifyInstance } from "fastify";
import { loadSettings } from "../config/settings";
import { registerEarningsRoutes } from "./api/earnings";
import { detail } from "./api/http";
import { registerNotificationRoutes } from "./api/notifications";
import { registerPaymentRoutes } from "./api/payments";
import { registerProfileRoutes } from "./api/profile";
import { registerReferralRoutes } from "./api/referral";
import { registerSessionRoutes } from "./api/session";
import { registerStatsRoutes } from "./api/stats";
import { registerTwoFactorRoutes } from "./api/two_factor";
import { registerAppServing } from "./app_serving";
import { type Clock, pinnedClock, systemClock } from "./clock";
import { registerJsonBodyParser } from "./json_body";
import { registerJsonCompression } from "./json_compression";
import { registerSecurityHeaders, securityHeaders, unroutableRequestHandler } from "./security_headers";
import { SandboxState } from "./state/sandbox_state";
import { registerTestRoutes } from "./test_routes";

/** The seed of the demo data unless one is given. */
export const DEFAULT_SEED = 20_141_030;

export interface SandboxOptions {
  /** Folder of the built app; served on the same origin as the API when it exists. */
  appDir?: string;
  logger?: boolean;
  /** Serve the routes under /sandbox/ for tests (outbox, reset, faults, records, push). */
  testRoutes?: boolean;
  /** "Now" of the demo data: a clock, or an ISO date-time that pins it. */
  now?: Clock | string;
  seed?: number;
  /** The HMAC key of signed requests; by default the VITE_SIGNING_KEY setting. */
  signingKey?: string;
  /** The build settings (by default read as the app build reads them): where the app connects to. */
  settings?: Readonly<Record<string, string | undefined>>;
  /** Answer statistics reports on worker threads. */
  reportThreads?: boolean;
}

export interface Sandbox {
  app: FastifyInstance;
  state: SandboxState;
}

export async function buildSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const settings = options.settings ?? loadSettings();
  const signingKey = options.signingKey ?? settings.VITE_SIGNING_KEY;
  if (!signingKey) throw new Error("The sandbox needs the VITE_SIGNING_KEY setting (see .env.example).");
  const clock = typeof options.now === "string" ? pinnedClock(options.now) : (options.now ?? systemClock);
  const state = new SandboxState({
    seed: options.seed ?? DEFAULT_SEED,
    clock,
    signingKey,
    reportThreads: options.reportThreads,
  });
  const headers = securityHeaders(settings);
  const app = Fastify({ logger: options.logger ?? false, frameworkErrors: unroutableRequestHandler(headers) });
  registerSecurityHeaders(app, headers);
  app.addHook("onClose", () => state.statsReports.close());
  registerJsonBodyParser(app);
  registerJsonCompression(app);
  // Refused requests (a body that is no JSON, too deep, too large) answer in the API's own error shape.
  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send(detail(error.message));
    throw error;
  });

  app.get("/sandbox/health", async () => ({ status: "ok" }));
  if (options.testRoutes) registerTestRoutes(app, state);
  registerSessionRoutes(app, state);
  registerTwoFactorRoutes(app, state);
  registerStatsRoutes(app, state);
  registerEarningsRoutes(app, state);
  registerPaymentRoutes(app, state);
  registerProfileRoutes(app, state);
  registerNotificationRoutes(app, state);
  registerReferralRoutes(app, state);

  await registerAppServing(app, resolve(process.cwd(), options.appDir ?? "dist"));

  return { app, state };
}

export async function buildServer(options: SandboxOptions = {}): Promise<FastifyInstance> {
  return (await buildSandbox(options)).app;
}

/** The address to open: a loopback or wildcard host is named "localhost", since WebAuthn refuses IP addresses. */
export function bannerAddress(host: string, port: number): string {
  const loopback = ["127.0.0.1", "0.0.0.0", "::", "::1", "localhost"].includes(host) || host.startsWith("127.");
  const name = loopback ? "localhost" : host.includes(":") ? `[${host}]` : host;
  return `http://${name}:${port}/`;
}
