/*
 * Gives tests control of a running sandbox through routes under /sandbox/, and injects faults into
 * the other requests. Posted bodies pass a zod schema before they touch the shared state, which
 * the handlers read and change directly. A hook takes a matching fault ahead of routing to the
 * handler's work, and `applyFault` then delays, drops or answers the request.
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import { z } from "zod";
import { sendInvalidBody, textParam } from "./api/http";
import type { Fault } from "./state/faults";
import type { SandboxState } from "./state/sandbox_state";

/**
 * A fault needs an effect: a path and count alone are refused, and so is adding only `drop:
 * false`. `body` may be anything, null included.
 */
const faultBody = z
  .object({
    path: z.string().startsWith("/"),
    method: z.string().min(1).optional(),
    count: z.int().min(1).max(10_000),
    status: z.int().min(100).max(599).optional(),
    body: z.unknown().optional(),
    stallMs: z.int().min(0).max(600_000).optional(),
    drop: z.boolean().optional(),
  })
  .refine((fault) => fault.status !== undefined || fault.stallMs !== undefined || fault.drop === true, {
    message: "Give a status, a stallMs or drop.",
  });

/** A fault may stand in for a long answer (thousands of list items), far above the API's own body limit. */
const FAULT_BODY_LIMIT = 32 * 1024 * 1024;

/**
 * Loose objects keep fields that are not named here, so a record is stored with all that was
 * posted.
 */
const analyticsBody = z.looseObject({ name: z.string().min(1), params: z.record(z.string(), z.unknown()).optional() });
const crashBody = z.looseObject({ message: z.string(), stack: z.string().optional(), fatal: z.boolean().optional() });
const pushBody = z.object({
  title: z.string(),
  body: z.string(),
  data: z.record(z.string(), z.unknown()).optional(),
});

/**
 * Routes for tests and demos, outside the network's API. A production deployment leaves them off
 * (SANDBOX_TEST_ROUTES unset), and then injected faults never apply either.
 */
export function registerTestRoutes(app: FastifyInstance, state: SandboxState): void {
  // Runs before the body is parsed and the handler starts, so a request answered by a fault
  // changes nothing. Skipping /sandbox/ keeps the route that clears faults reachable.
  app.addHook("onRequest", async (request, reply) => {
    if (request.url.startsWith("/sandbox/")) return;
    const fault = state.faults.take(request.method, request.url);
    // Returning the reply tells Fastify that the request is dealt with; undefined lets it go on to
    // its handler.
    if (fault) return applyFault(fault, reply);
  });

  app.get("/sandbox/outbox", async (request) => state.outbox.list(textParam(request.query, "to")));

  app.post("/sandbox/reset", async () => {
    state.reset();
    return { status: "reset" };
  });

  app.get("/sandbox/faults", async () => state.faults.list());
  app.post("/sandbox/faults", { bodyLimit: FAULT_BODY_LIMIT }, async (request, reply) => {
    const parsed = faultBody.safeParse(request.body);
    if (!parsed.success) return sendInvalidBody(reply, parsed.error);
    state.faults.add(parsed.data);
    return state.faults.list();
  });
  app.delete("/sandbox/faults", async () => {
    state.faults.clear();
    return [];
  });

  app.post("/sandbox/clock/stop", async () => ({ now: state.stopClock().toISOString() }));
  app.delete("/sandbox/clock/stop", async () => {
    state.resumeClock();
    return { now: state.now().toISOString() };
  });

  app.get("/sandbox/analytics", async () => state.analytics);
  app.post("/sandbox/analytics", async (request, reply) => {
    const parsed = analyticsBody.safeParse(request.body);
    if (!parsed.success) return sendInvalidBody(reply, parsed.error);
    // `at` comes last, so it replaces one in the posted record. It is real time, whatever the
    // sandbox's clock says.
    state.analytics.push({ ...parsed.data, at: new Date().toISOString() });
    return {};
  });

  app.get("/sandbox/crash_reports", async () => state.crashReports);
  app.post("/sandbox/crash_reports", async (request, reply) => {
    const parsed = crashBody.safeParse(request.body);
    if (!parsed.success) return sendInvalidBody(reply, parsed.error);
    state.crashReports.push({ ...parsed.data, at: new Date().toISOString() });
    return {};
  });

  app.get("/sandbox/push/stream", (request, reply) => {
    // Must come before `connect`: from here on Fastify leaves the raw response alone, and the push
    // code can keep writing to it.
    reply.hijack();
    state.push.connect(reply.raw, textParam(request.query, "token"));
  });
  app.post("/sandbox/push/send", async (request, reply) => {
    const parsed = pushBody.safeParse(request.body);
    if (!parsed.success) return sendInvalidBody(reply, parsed.error);
    const { title, body, data } = parsed.data;
    return { delivered: state.push.send({ notification: { title, body }, data: data ?? {} }) };
  });
  /** Push tokens: those the app registered per account, and those of the open streams. */
  app.get("/sandbox/push/tokens", async () => ({
    registered: state
      .allAccounts()
      .flatMap((account) => account.pushTokens.map((entry) => ({ email: account.seed.email, ...entry }))),
    streams: state.push.tokens(),
  }));

  // An event stream has no end of its own, so shutdown has to close it.
  app.addHook("onClose", async () => state.push.closeAll());
}

/**
 * The stall comes first and combines with the rest: `{ stallMs: 60, status: 504 }` waits 60 ms and
 * then answers 504. A drop wins over a status, and with neither the real handler answers.
 */
async function applyFault(fault: Fault, reply: FastifyReply): Promise<FastifyReply | undefined> {
  if (fault.stallMs) await new Promise((resolve) => setTimeout(resolve, fault.stallMs));
  if (fault.drop) {
    reply.hijack();
    // Destroying the response closes the connection without an answer.
    reply.raw.destroy();
    return reply;
  }
  if (fault.status === undefined) return undefined;
  if (typeof fault.body === "string") return reply.code(fault.status).type("text/plain").send(fault.body);
  if (fault.body === undefined) return reply.code(fault.status).send({ detail: "Injected fault." });
  // A null body is not undefined, so it gets here and is sent as the JSON text `null`.
  return reply.code(fault.status).type("application/json").send(JSON.stringify(fault.body));
}
