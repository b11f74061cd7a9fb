/*
 * Runs `callApi` against a local HTTP server, so the request as sent and the reading of the answer
 * are tested together. One server and one client serve the whole run; a test that needs a special
 * answer replaces `server.answer` before it calls. The first group covers default bodies and how
 * the presence of `read` decides between a result, a failure and an ignored answer. The second
 * covers the error unwrapper and needs no server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { z } from "zod/mini";
import { InvalidResponseException } from "../exceptions/client_failure_exceptions";
import { type LocalServer, sendJson, sendText, startLocalServer } from "../test_support/local_server";
import { failureOf } from "../test_support/probe_service";
import { callApi } from "./api_call";
import type { HttpClient } from "./http_client";
import { HttpClientFactory } from "./http_client_factory";
import { HttpErrorUnwrapper } from "./http_error_unwrapper";
import type { HttpTransportError } from "./transport_error";

let server: LocalServer;
let client: HttpClient;

beforeAll(async () => {
  server = await startLocalServer();
  // The client can be built only now, because its base URL comes from the started server.
  client = new HttpClientFactory({ baseUrl: server.baseUrl }).buildClient();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptying the record makes `received[0]` the current test's own first request.
  server.received.length = 0;
  server.answer = (_request, response) => sendJson(response, 200, {});
});

/**
 * `expires_in` is required and `api_token` is not, so `{ api_token: "t" }` fails at `expires_in`
 * while `{ expires_in: 1 }` passes.
 */
const loginAnswer = z.object({ api_token: z.optional(z.string()), expires_in: z.int() });

describe("generated-style calls", () => {
  it.each([
    ["POST", "{}"],
    ["PUT", "{}"],
    ["PATCH", "{}"],
    ["DELETE", "{}"],
    ["GET", ""],
  ] as const)("a %s without a body sends %j", async (method, body) => {
    await callApi(client, { method, path: "/api/client/two_factor/enable/" });
    expect(server.received[0]).toMatchObject({ method, body });
  });

  it("reads the answer with the call's reader", async () => {
    server.answer = (_request, response) => sendJson(response, 200, { api_token: "t", expires_in: 3600, extra: 1 });
    // `z.object` drops keys it does not declare, so `extra` is sent by the server but missing from
    // the result.
    const answer = await callApi(client, { method: "POST", path: "/login/", body: { a: 1 }, read: loginAnswer.parse });
    expect(answer).toEqual({ api_token: "t", expires_in: 3600 });
  });

  // Only the first row carries the secret text, in a valid field beside the missing one, so it is
  // the row that shows a value does not leak into `reason`. The empty text fails as a whole, hence
  // the path "(root)".
  it.each([
    ["a missing required key", { api_token: "secret-token-value" }, "expires_in: invalid_type"],
    ["a wrong JSON type", { api_token: 42, expires_in: 1 }, "api_token: invalid_type"],
    ["no JSON object at all", "", "(root): invalid_type"],
  ])(
    "fails an answer with %s with InvalidResponseException naming the path, never the value",
    async (_case, body, issue) => {
      server.answer = (_request, response) =>
        typeof body === "string" ? sendText(response, 200, body) : sendJson(response, 200, body);
      const error = await failureOf(callApi(client, { method: "POST", path: "/login/", read: loginAnswer.parse }));
      expect(error?.constructor).toBe(InvalidResponseException);
      const reason = (error as InvalidResponseException).reason;
      expect(reason).toContain(issue);
      expect(reason).not.toContain("secret-token-value");
    },
  );

  it("ignores the answer of a call without a reader", async () => {
    server.answer = (_request, response) => sendText(response, 204, "");
    await expect(callApi(client, { method: "GET", path: "/api/client/logout/" })).resolves.toBeUndefined();
  });

  it.each([
    ["an empty JSON body", "", "application/json"],
    ["a JSON type over a text that is no JSON", "OK", "application/json"],
    ["a cut-off JSON body", '{"status": ', "application/json; charset=utf-8"],
    ["an HTML page", "<html>done</html>", "text/html"],
  ])("a call without a reader succeeds on a 200 with %s", async (_case, body, type) => {
    // Without `read`, `callApi` asks for the "text" response type, so a JSON content type over a
    // broken body does not cause a decoding failure.
    server.answer = (_request, response) => sendText(response, 200, body, type);
    await expect(
      callApi(client, { method: "PATCH", path: "/api/client/profile/", body: { min_auto_amount_withdrawal: 50 } }),
    ).resolves.toBeUndefined();
  });

  it("a call with a reader still fails on a success body that is no JSON", async () => {
    server.answer = (_request, response) => sendText(response, 200, "OK", "application/json");
    const error = await failureOf(callApi(client, { method: "POST", path: "/login/", read: loginAnswer.parse }));
    // Here decoding fails inside the client, before `read` runs, so the typed exception sits in
    // the `error` field of a transport error. When `read` itself refuses the data, `callApi`
    // throws the `InvalidResponseException` directly.
    expect((error as HttpTransportError).error?.constructor).toBe(InvalidResponseException);
  });
});

describe("error unwrapping", () => {
  // The subclass exposes the inherited `run` to the test.
  class Unwrapping extends HttpErrorUnwrapper {
    go<T>(call: () => Promise<T>) {
      return this.run(call);
    }
  }

  it("passes results and foreign failures through unchanged", async () => {
    const unwrapping = new Unwrapping();
    await expect(unwrapping.go(async () => 7)).resolves.toBe(7);
    const foreign = new TypeError("not a transport failure");
    // `toBe` compares identity: the very same error object must come out, not a wrapped or rebuilt
    // one.
    expect(await failureOf(unwrapping.go(() => Promise.reject(foreign)))).toBe(foreign);
  });
});
