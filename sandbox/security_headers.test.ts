/*
 * Checks that the security headers reach answers that come about in different ways, and that the
 * policy text follows the build settings. The first group shares one server, built before the
 * tests and closed after them; its requests are injected, except in the stream test, which opens a
 * real port. The second group calls the policy function directly and needs no server.
 */
import type { AddressInfo } from "node:net";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { contentSecurityPolicy } from "./security_headers";
import { buildServer } from "./server";

let app: FastifyInstance;
beforeAll(async () => {
  // Passing the settings and the signing key keeps the build from depending on the machine's own
  // configuration. The test routes must be on for the outbox and push stream addresses used below.
  app = await buildServer({
    appDir: "/nonexistent",
    testRoutes: true,
    now: "2024-05-01T15:00:00",
    settings: { VITE_API_BASE_URL: "/" },
    signingKey: "key",
  });
});
afterAll(() => app.close());

function expectSecurityHeaders(headers: Record<string, unknown>): void {
  expect(headers["x-content-type-options"]).toBe("nosniff");
  expect(headers["referrer-policy"]).toBe("no-referrer");
  expect(headers["content-security-policy"]).toBe(contentSecurityPolicy({ VITE_API_BASE_URL: "/" }));
}

describe("security headers on answers that are no file of the app", () => {
  // The first two addresses hold broken percent escapes ("%zz" is not hex, "%E0%A4%A" is cut
  // short), so they skip the hooks and get their headers from unroutableRequestHandler. The other
  // rows are routed, and the onRequest hook sets the headers before the answer is known.
  it.each([
    ["GET", "/%zz", undefined, 400],
    ["GET", "/api/client/%E0%A4%A/", undefined, 400],
    ["GET", "/api/client/nothing/", undefined, 404],
    ["POST", "/api/client/public/reset_token/", "{not json", 400],
    ["GET", "/sandbox/outbox", undefined, 200],
  ])("%s %s", async (method, url, payload, status) => {
    const answer = await app.inject({
      method: method as "GET" | "POST",
      url,
      ...(payload === undefined ? {} : { payload, headers: { "content-type": "application/json" } }),
    });
    expect(answer.statusCode).toBe(status);
    expectSecurityHeaders(answer.headers);
  });

  it("answers a malformed address in the API's error shape without echoing it", async () => {
    // The escape %3Cscript%3E decodes to a script tag, so the check on the body below catches both
    // the raw and the decoded address.
    const answer = await app.inject({ url: "/%zz%3Cscript%3E" });
    expect(answer.json()).toEqual({ detail: "Malformed request address." });
    expect(answer.body).not.toMatch(/zz|script/i);
  });

  it("puts them on the push event stream, which is written past Fastify's reply", async () => {
    // Port 0 lets the system pick a free port, which is then read back from the listening server.
    await app.listen({ port: 0, host: "127.0.0.1" });
    const { port } = app.server.address() as AddressInfo;
    const abort = new AbortController();
    const answer = await fetch(`http://127.0.0.1:${port}/sandbox/push/stream?token=t`, { signal: abort.signal });
    // fetch resolves once the headers have arrived, so the stream can be cut off here and its
    // headers still be read.
    abort.abort();
    expect(answer.headers.get("content-type")).toContain("text/event-stream");
    expectSecurityHeaders(Object.fromEntries(answer.headers));
  });
});

describe("the content security policy", () => {
  // Gives the values of one directive, or undefined when the policy lacks it. The space after the
  // name keeps it from matching a longer name that starts the same way.
  const directive = (policy: string, name: string) =>
    policy
      .split("; ")
      .find((part) => part.startsWith(`${name} `))
      ?.split(" ")
      .slice(1);

  // A relative setting adds no origin. An absolute one loses its path but keeps its port, as with
  // 8443, and two settings on the same origin give one entry.
  it.each([
    [{ VITE_API_BASE_URL: "/", VITE_PUSH_STREAM_URL: "/sandbox/push/stream" }, ["'self'"]],
    [
      {
        VITE_API_BASE_URL: "https://api.example.com/v1/",
        VITE_PUSH_STREAM_URL: "https://push.example.com:8443/stream",
      },
      ["'self'", "https://api.example.com", "https://push.example.com:8443"],
    ],
    [
      { VITE_API_BASE_URL: "https://api.example.com/", VITE_ANALYTICS_URL: "https://api.example.com/a" },
      ["'self'", "https://api.example.com"],
    ],
  ])("lets the app connect to its own origin and those the settings %j name", (settings, connect) => {
    expect(directive(contentSecurityPolicy(settings), "connect-src")).toEqual(connect);
  });

  it("allows the app's workers, receipts and images, and no inline or foreign script", () => {
    const policy = contentSecurityPolicy({});
    expect(directive(policy, "script-src")).toEqual(["'self'"]);
    expect(directive(policy, "worker-src")).toEqual(["'self'"]);
    expect(directive(policy, "style-src")).toEqual(["'self'"]);
    expect(directive(policy, "img-src")).toEqual(["'self'", "data:", "blob:", "https:"]);
    expect(directive(policy, "object-src")).toEqual(["blob:"]);
  });
});
