/*
 * Drives the test routes through a sandbox built afresh for each test: faults, reset, the clock,
 * the outbox, recorded events and push. Requests are mostly injected straight into the app, while
 * a dropped connection and an open stream need a real port. The helpers read the shared `sandbox`
 * and `token` when called, so they work with whatever the last setup stored there. Tests that need
 * other options build a sandbox of their own.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TEST_NOW, TEST_TODAY, type TestSandbox, testSandbox } from "./test_support/test_sandbox";

let sandbox: TestSandbox;
let token: string;
beforeEach(async () => {
  sandbox = await testSandbox();
  token = await sandbox.signIn("demo@example.com");
});
// Frees the port of a test that called `listening`, and runs the app's onClose hook, which closes
// the push streams.
afterEach(async () => {
  await sandbox.app.close();
});

const addFault = (fault: Record<string, unknown>) => sandbox.send("POST", "/sandbox/faults", fault);
const balance = () => sandbox.get("/api/client/balance/", token);

/** The sandbox on a real port, for what only a connection shows. */
async function listening(): Promise<string> {
  // Port 0 lets the system pick a free port, so test files running side by side do not collide;
  // the real number is read back below.
  await sandbox.app.listen({ port: 0, host: "127.0.0.1" });
  const address = sandbox.app.server.address() as { port: number };
  return `http://127.0.0.1:${address.port}`;
}

describe("without test routes", () => {
  it("serves the health check only", async () => {
    const plain = await testSandbox({ testRoutes: false });
    expect((await plain.get("/sandbox/health")).json()).toEqual({ status: "ok" });
    for (const url of ["/sandbox/outbox", "/sandbox/analytics", "/sandbox/faults"]) {
      const answer = await plain.get(url);
      expect(answer.statusCode).toBe(404);
      expect(answer.json()).toEqual({ detail: "Not found." });
    }
    expect((await plain.send("POST", "/sandbox/reset", {})).statusCode).toBe(404);
  });
});

describe("faults", () => {
  it.each([
    ["a JSON body", { body: { error: "down" } }, "application/json", '{"error":"down"}'],
    ["a text body", { body: "<html>Bad gateway</html>" }, "text/plain", "<html>Bad gateway</html>"],
    ["the body null", { body: null }, "application/json", "null"],
    ["no body", {}, "application/json", '{"detail":"Injected fault."}'],
  ])("answer the next calls with the status and %s, then stop", async (_case, body, type, text) => {
    // `body` here is a partial fault, not the body itself. Spreading it leaves the key out in the
    // "no body" case, which keeps a missing body apart from null.
    expect((await addFault({ path: "/api/client/balance/", count: 2, status: 502, ...body })).statusCode).toBe(200);
    for (let call = 0; call < 2; call++) {
      const answer = await balance();
      expect(answer.statusCode).toBe(502);
      // Matches only the start of the header, since a charset may follow the type.
      expect(answer.headers["content-type"]).toMatch(new RegExp(`^${type}`));
      expect(answer.body).toBe(text);
    }
    // With a count of 2, the two calls above used the fault up, so the third reaches the real
    // route.
    expect((await balance()).statusCode).toBe(200);
  });

  it("match the method, a path prefix and paths with a doubled slash", async () => {
    // The two matching GETs below take this fault's count from 3 to 1, which is what the list
    // shows at the end. The lower-case method matches as well.
    await addFault({ path: "/api/client/stats/*", method: "get", count: 3, status: 500 });
    await addFault({ path: "/api/client/profile/", method: "PATCH", count: 1, status: 426 });
    expect((await sandbox.get("/api/client/stats/filters/", token)).statusCode).toBe(500);
    expect((await sandbox.get("//api/client//stats/?date_from=2024-04-01&date_to=2024-04-02", token)).statusCode).toBe(
      500,
    );
    // A GET must not use up the PATCH fault: its single use is still there for the next line,
    // after which it leaves the list.
    expect((await sandbox.get("/api/client/profile/", token)).statusCode).toBe(200);
    expect((await sandbox.send("PATCH", "/api/client/profile/", {}, { token })).statusCode).toBe(426);
    expect((await sandbox.get("/sandbox/faults")).json()).toEqual([
      expect.objectContaining({ path: "/api/client/stats/*", count: 1 }),
    ]);
  });

  it("answer a long list that stands in for the server's (a body of megabytes)", async () => {
    // 10,000 items with 200 characters of content each make more than 2 MB, above Fastify's
    // default body limit of 1 MiB, so this relies on the larger limit of the faults route.
    const items = Array.from({ length: 10_000 }, (_, id) => ({ id, title: `Message ${id}`, content: "x".repeat(200) }));
    expect((await addFault({ path: "/api/client/balance/", count: 1, status: 200, body: { items } })).statusCode).toBe(
      200,
    );
    expect((await balance()).json()).toEqual({ items });
  });

  it("stall a call and then answer it, normally or with the status", async () => {
    // Both faults match the same path and are taken in the order they were added. The first has no
    // status, so the real route answers after 120 ms; the second waits 60 ms and then answers 504.
    await addFault({ path: "/api/client/balance/", count: 1, stallMs: 120 });
    await addFault({ path: "/api/client/balance/", count: 1, stallMs: 60, status: 504 });
    let started = performance.now();
    expect((await balance()).statusCode).toBe(200);
    // The bound is 10 ms below the stall, because a timer and this clock may disagree slightly.
    // There is no upper bound, so a slow machine cannot fail the test.
    expect(performance.now() - started).toBeGreaterThanOrEqual(110);
    started = performance.now();
    expect((await balance()).statusCode).toBe(504);
    expect(performance.now() - started).toBeGreaterThanOrEqual(50);
  });

  it("drop the connection without an answer", async () => {
    const base = await listening();
    await addFault({ path: "/api/client/balance/", count: 1, drop: true });
    const headers = { authorization: `Bearer ${token}` };
    await expect(fetch(`${base}/api/client/balance/`, { headers })).rejects.toThrow();
    // The single use is spent, so the same request now succeeds, which also shows that the server
    // outlived the dropped connection.
    expect((await fetch(`${base}/api/client/balance/`, { headers })).status).toBe(200);
  });

  it("never apply to the test routes and are cleared by DELETE", async () => {
    // The route accepts this fault, but the request hook skips paths under /sandbox/, so it is
    // never taken.
    await addFault({ path: "/sandbox/outbox", count: 1, status: 500 });
    await addFault({ path: "/api/client/balance/", count: 5, status: 500 });
    expect((await sandbox.get("/sandbox/outbox")).statusCode).toBe(200);
    expect((await sandbox.send("DELETE", "/sandbox/faults", undefined)).json()).toEqual([]);
    expect((await balance()).statusCode).toBe(200);
  });

  it.each([
    ["no count", { path: "/api/client/balance/", status: 500 }],
    ["no effect", { path: "/api/client/balance/", count: 1 }],
    ["a relative path", { path: "api/client/balance/", count: 1, status: 500 }],
    ["an impossible status", { path: "/api/client/balance/", count: 1, status: 99 }],
  ])("refuse a fault with %s", async (_case, fault) => {
    expect((await addFault(fault)).statusCode).toBe(400);
    // A refused fault must not be stored either, or it would hit a later call.
    expect((await sandbox.get("/sandbox/faults")).json()).toEqual([]);
  });
});

describe("POST /sandbox/reset", () => {
  it("returns every account to its seed and ends every session", async () => {
    await sandbox.send("PATCH", "/api/client/profile/", { min_auto_amount_withdrawal: 77 }, { token });
    await sandbox.send("POST", "/api/client/two_factor/email_authenticator/init/", {}, { token });
    await sandbox.send("PUT", "/api/client/two_factor/enable/", {}, { token });
    // Nine uses would outlast the calls below. The 401 after the reset, in place of a 500, shows
    // that faults are cleared too.
    await addFault({ path: "/api/client/profile/", count: 9, status: 500 });
    await sandbox.send("POST", "/sandbox/analytics", { name: "pub_signin_android", params: {} });
    expect((await sandbox.send("POST", "/sandbox/reset", {})).statusCode).toBe(200);
    expect((await sandbox.get("/api/client/profile/", token)).statusCode).toBe(401);
    expect((await sandbox.get("/sandbox/outbox")).json()).toEqual([]);
    expect((await sandbox.get("/sandbox/analytics")).json()).toEqual([]);
    // The reset ended the old session, so reading the profile again takes a new sign-in.
    const fresh = await sandbox.signIn("demo@example.com");
    expect((await sandbox.get("/api/client/profile/", fresh)).json()).toMatchObject({
      auto_withdraw_min_amount: 10000,
      is_two_factor_authenticator_enabled: false,
    });
  });
});

describe("a stopped clock", () => {
  /** A sandbox whose clock the test moves on; today's money as the demo account sees it. */
  async function movingSandbox() {
    let time = Date.parse(TEST_NOW);
    // The sandbox gets a function and not a fixed date, so each reading of the clock sees the
    // current `time`.
    const moving = await testSandbox({ now: { now: () => new Date(time) } });
    const todaysMoney = async () => {
      // Signs in for each reading, because the reset case ends the earlier sessions before the
      // last one.
      const session = await moving.signIn("demo@example.com");
      const answer = await moving.get(`/api/client/stats/?date_from=${TEST_TODAY}&date_to=${TEST_TODAY}`, session);
      return (answer.json() as { totals: { money: number } }).totals.money;
    };
    const aMinuteLater = () => {
      time += 60_000;
    };
    return { moving, todaysMoney, aMinuteLater };
  }

  it.each([
    ["DELETE /sandbox/clock/stop", "DELETE", "/sandbox/clock/stop"],
    ["a reset", "POST", "/sandbox/reset"],
  ] as const)("holds today's figures still until %s", async (_case, method, url) => {
    const { moving, todaysMoney, aMinuteLater } = await movingSandbox();
    const stopped = await moving.send("POST", "/sandbox/clock/stop", {});
    // TEST_NOW has no zone and is read as local time. Converting it the same way here keeps the
    // comparison true in any time zone.
    expect(stopped.json()).toEqual({ now: new Date(TEST_NOW).toISOString() });
    const held = await todaysMoney();
    aMinuteLater();
    expect(await todaysMoney()).toBe(held);

    expect((await moving.send(method, url, {})).statusCode).toBe(200);
    // The minute that passed while the clock stood still counts once it runs again. 15:01 is still
    // TEST_TODAY, so the same date range covers it.
    expect(await todaysMoney()).toBeGreaterThan(held);
    await moving.app.close();
  });
});

describe("outbox", () => {
  it("lists what went to one address or phone, oldest first", async () => {
    // Only the first step of signing in is done here, which is enough to send a code: two texts
    // and one mail, three entries in all.
    await sandbox.login("sms@example.com");
    await sandbox.login("sms@example.com");
    await sandbox.login("email@example.com");
    // %2B is an encoded plus sign; a bare one in a query string would be read as a space.
    const texts = (await sandbox.get("/sandbox/outbox?to=%2B79001234567")).json() as { kind: string; code: string }[];
    expect(texts).toHaveLength(2);
    expect(texts.every((entry) => entry.kind === "sms" && /^\d{4}$/.test(entry.code))).toBe(true);
    // The helper is asked without the plus and must still find the same entry, the newest one at
    // the end of the list.
    expect(texts.at(-1)!.code).toBe(sandbox.lastCode("79001234567"));
    // The address is given in other letter case than at sign-in and must still match.
    const mails = (await sandbox.get("/sandbox/outbox?to=EMAIL@example.com")).json() as {
      body: string;
      code: string;
    }[];
    expect(mails).toHaveLength(1);
    expect(mails[0]!.body).toContain(mails[0]!.code);
    expect((await sandbox.get("/sandbox/outbox")).json()).toHaveLength(3);
  });
});

describe("recorded analytics events and crash reports", () => {
  it.each([
    [
      "/sandbox/analytics",
      { name: "pub_navigation_android", params: { menu: "home" }, userId: "104321" },
      { params: [] },
    ],
    ["/sandbox/crash_reports", { message: "TypeError: x", stack: "at y", fatal: true, log: ["line"] }, { fatal: 1 }],
  ])("%s records what the app posts", async (path, record, invalid) => {
    expect((await sandbox.send("POST", path, record)).statusCode).toBe(200);
    // The override gives one field a wrong type: an array for `params`, or a number for `fatal`.
    expect((await sandbox.send("POST", path, { ...record, ...invalid })).statusCode).toBe(400);
    // One entry shows that the refused post left no trace. Fields the schema does not name, such
    // as `userId` and `log`, must come back too.
    expect((await sandbox.get(path)).json()).toEqual([{ ...record, at: expect.any(String) }]);
  });
});

describe("push", () => {
  it("sends a message to every open stream as an SSE message event", async () => {
    const base = await listening();
    const stream = await fetch(`${base}/sandbox/push/stream?token=install-1`);
    expect(stream.headers.get("content-type")).toMatch(/^text\/event-stream/);
    const reader = stream.body!.pipeThrough(new TextDecoderStream()).getReader();
    // In SSE a line that starts with a colon is a comment, which clients skip. Waiting for it
    // makes sure the stream is connected before the message is sent.
    expect((await reader.read()).value).toContain(": connected");
    expect((await sandbox.get("/sandbox/push/tokens")).json()).toMatchObject({ streams: ["install-1"] });
    const sent = await sandbox.send("POST", "/sandbox/push/send", {
      title: "Site verified",
      body: "dailyzone.example",
    });
    expect(sent.json()).toEqual({ delivered: 1 });
    const frame = (await reader.read()).value!;
    expect(frame).toMatch(/^event: message\ndata: /);
    // JSON.parse ignores the line breaks that end the frame. The empty `data` is filled in by the
    // route, as none was sent.
    expect(JSON.parse(frame.split("data: ")[1]!)).toEqual({
      notification: { title: "Site verified", body: "dailyzone.example" },
      data: {},
    });
    await reader.cancel();
  });
});
