/*
 * Drives `HttpClient` through its hooks, the fetch transport and the decoding of answers, mostly
 * over real HTTP to a local server that is started once and shared by the cases. A case sets
 * `server.answer` to choose the reply, makes its call through `client`, then checks the outcome
 * and often what `server.received` recorded. Calls meant to fail go through `failureOf`, which
 * hands back the transport error for inspection. Cases that depend on exact timing replace the
 * timers, and one replaces `fetch` as well, so both are restored after each time-out case.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { appVersion } from "@/constants/app_version";
import { InvalidResponseException } from "../exceptions/client_failure_exceptions";
import {
  dropConnection,
  type LocalServer,
  sendJson,
  sendText,
  stallAfterHead,
  startLocalServer,
} from "../test_support/local_server";
import { CancelToken } from "./cancel_token";
import { HttpClient } from "./http_client";
import { HttpClientFactory } from "./http_client_factory";
import { type Interceptor, passOn, rejectWith, resolveWith } from "./interceptor";
import type { BaseOptions, RequestCall } from "./request_options";
import { HttpTransportError, SocketException, TransportErrorKind } from "./transport_error";

let server: LocalServer;
/** The factory's own time-outs, which no pause of a busy machine reaches (a first request alone can take 150 ms). */
let options: BaseOptions;
/** Short time-outs, for the cases about them. */
let shortTimeouts: BaseOptions;

// The server has to be up first, because its base address goes into the options that the clients
// are built from.
beforeAll(async () => {
  server = await startLocalServer();
  options = new HttpClientFactory({ baseUrl: server.baseUrl }).defaultOptions;
  // The connect and receive limits are equal and the send limit differs, so a wait of 150 ms
  // cannot be mistaken for the sum of connect and send.
  shortTimeouts = { ...options, connectTimeoutMs: 150, sendTimeoutMs: 100, receiveTimeoutMs: 150 };
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the list in place. Cases that expect nothing to be sent check for length 0 and would
  // otherwise count the requests of earlier cases.
  server.received.length = 0;
  server.answer = (_request, response) => sendJson(response, 200, { ok: true });
});

/**
 * The default for `base` is read at each call, not when this line runs, so it sees the options
 * that `beforeAll` fills in later.
 */
const client = (interceptors: Interceptor[] = [], base = options) => new HttpClient(base, interceptors, false);

async function failureOf(call: Promise<unknown>): Promise<HttpTransportError> {
  // A call that succeeds gives `undefined` here, which then fails the instance check below, so an
  // unexpected success cannot pass as a failure.
  const error = await call.then(
    () => undefined,
    (thrown: unknown) => thrown,
  );
  expect(error).toBeInstanceOf(HttpTransportError);
  return error as HttpTransportError;
}

describe("interceptor chain", () => {
  it("runs request hooks in list order, each seeing what the last passed on", async () => {
    const seen: string[] = [];
    // Logs the trail it was given before adding its own name: "a" sees an empty trail and passes
    // on "a", "b" sees "a" and passes on "ab". Swapped hooks would change both the log and the
    // header sent.
    const tag = (name: string): Interceptor => ({
      onRequest: async (request) => {
        seen.push(`${name}:${request.headers["x-trail"] ?? ""}`);
        return passOn({
          ...request,
          headers: { ...request.headers, "x-trail": `${request.headers["x-trail"] ?? ""}${name}` },
        });
      },
    });
    await client([tag("a"), tag("b")]).request({ method: "GET", path: "/x/" });
    expect(seen).toEqual(["a:", "b:a"]);
    expect(server.received[0]?.headers["x-trail"]).toBe("ab");
  });

  it("completes with a request hook's answer without sending or running later hooks", async () => {
    const response = { statusCode: 299, data: "cached", requestOptions: {} as never };
    // Rejects if it is ever run, which would fail the call, so a plain answer proves that the loop
    // stopped at the resolve.
    const later: Interceptor = { onRequest: () => Promise.reject(new Error("must not run")) };
    const answer = await client([{ onRequest: async () => resolveWith(response) }, later]).request({
      method: "GET",
      path: "/x/",
    });
    // Compares identity: the client must hand back the very object the hook gave, with its unusual
    // status 299 left unjudged.
    expect(answer).toBe(response);
    expect(server.received).toHaveLength(0);
  });

  it("fails at once on a request hook's reject: nothing is sent and no error hook runs", async () => {
    const errorHooks: string[] = [];
    // Has an error hook of its own as well, since a reject from a request hook must bypass even
    // the error hook of the interceptor that rejected.
    const rejecting: Interceptor = {
      onRequest: async (request) =>
        rejectWith(new HttpTransportError(TransportErrorKind.OTHER, request, undefined, "no")),
      onError: async (error) => {
        errorHooks.push("first");
        return passOn(error);
      },
    };
    const watcher: Interceptor = {
      onError: async (error) => {
        errorHooks.push("second");
        return passOn(error);
      },
    };
    const error = await failureOf(client([rejecting, watcher]).request({ method: "GET", path: "/x/" }));
    expect(error.error).toBe("no");
    expect(server.received).toHaveLength(0);
    expect(errorHooks).toEqual([]);
  });

  it("runs error hooks in list order; a reject skips the rest, a resolve turns the failure into an answer", async () => {
    // A 500 makes the transport throw, which is what brings the client to its error hooks.
    server.answer = (_request, response) => sendJson(response, 500, {});
    const order: string[] = [];
    const hook = (name: string, end: "next" | "reject" | "resolve"): Interceptor => ({
      onError: async (error) => {
        order.push(name);
        if (end === "reject") return rejectWith(error);
        if (end === "resolve")
          return resolveWith({ statusCode: 200, data: "recovered", requestOptions: error.requestOptions });
        return passOn(error);
      },
    });
    await failureOf(
      client([hook("a", "next"), hook("b", "reject"), hook("c", "next")]).request({ method: "GET", path: "/" }),
    );
    expect(order).toEqual(["a", "b"]);
    const answer = await client([hook("d", "resolve"), hook("e", "next")]).request({ method: "GET", path: "/" });
    expect(answer.data).toBe("recovered");
    // The list carries over from the first call, so only "d" is new; "e" stays out because the
    // resolve returned before its turn.
    expect(order).toEqual(["a", "b", "d"]);
  });

  it("fails with kind OTHER around what a throwing hook threw", async () => {
    const boom = new Error("storage broke");
    const error = await failureOf(
      client([{ onRequest: () => Promise.reject(boom) }]).request({ method: "GET", path: "/x/" }),
    );
    expect(error.kind).toBe(TransportErrorKind.OTHER);
    // The thrown value is kept as the same object inside the transport error, so callers can still
    // reach the original cause.
    expect(error.error).toBe(boom);
  });
});

describe("requests", () => {
  it("sends the fixed headers", async () => {
    await client().request({ method: "GET", path: "/x/" });
    const headers = server.received[0]?.headers;
    expect(headers?.["x-mobile-app-version"]).toBe(appVersion());
    // Holds only where the tests run without a `window` or worker globals; in a browser-like
    // environment the factory leaves this header out.
    expect(headers?.["user-agent"]).toBe("mobile_android");
  });

  it("never sends a body with a GET", async () => {
    // An empty object is still a defined body, so it is the method that drops it, not its
    // emptiness. With no body left, no content type is added either.
    await client().request({ method: "GET", path: "/x/", body: {} });
    expect(server.received[0]?.body).toBe("");
    expect(server.received[0]?.headers["content-type"]).toBeUndefined();
  });

  it("sends other bodies as JSON in the writer's key order", async () => {
    await client().request({
      method: "POST",
      path: "/x/",
      body: { username: "a@b.c", password: 'p"\\', type: "publisher" },
    });
    expect(server.received[0]?.headers["content-type"]).toBe("application/json");
    // The password is one quotation mark and one backslash after the p. JSON escapes each with a
    // backslash, and this literal doubles those backslashes again.
    expect(server.received[0]?.body).toBe('{"username":"a@b.c","password":"p\\"\\\\","type":"publisher"}');
  });

  it("appends query parameters to a path that has its own query", async () => {
    await client().request({ method: "GET", path: "x/?type[]=info", queryParameters: { "zones[]": ["1", "2"] } });
    // The query written in the path keeps its brackets as they are, while the added key is
    // percent-encoded and repeated once for each list item.
    expect(server.received[0]?.url).toBe("/x/?type[]=info&zones%5B%5D=1&zones%5B%5D=2");
  });
});

describe("answer types", () => {
  // Sets the reply before sending, and spreads `call` last so that a case can override the method,
  // path or response type.
  const answerWith = async (status: number, text: string, type: string, call: Partial<RequestCall> = {}) => {
    server.answer = (_request, response) => sendText(response, status, text, type);
    return client().request({ method: "GET", path: "/x/", ...call });
  };

  // The cases cover a media type with parameters, a "+json" suffix, JSON-looking text under a
  // plain type, which stays text, and an empty JSON body, which must skip the parser because
  // parsing "" throws.
  it.each([
    ["application/json; charset=utf-8", '{"a":[1]}', { a: [1] }],
    ["application/problem+json", '{"a":1}', { a: 1 }],
    ["text/plain", '{"a":1}', '{"a":1}'],
    ["application/json", "", ""],
  ])("a %s body %j decodes to %j", async (type, text, data) => {
    expect((await answerWith(200, text, type)).data).toEqual(data);
  });

  it("replaces malformed UTF-8 instead of failing", async () => {
    server.answer = (_request, response) => {
      response.writeHead(200, { "content-type": "text/plain" });
      // The byte 0xff cannot occur in UTF-8, so the decoder puts U+FFFD in its place and keeps the
      // letters on both sides.
      response.end(Buffer.from([0x61, 0xff, 0x62]));
    };
    expect((await client().request({ method: "GET", path: "/x/" })).data).toBe("a\uFFFDb");
  });

  it("gives text or bytes when the call asks for them", async () => {
    // The text is returned before any parsing, even though the content type says JSON.
    expect((await answerWith(200, '{"a":1}', "application/json", { responseType: "text" })).data).toBe('{"a":1}');
    const bytes = (await answerWith(200, "%PDF-1.4", "application/pdf", { responseType: "bytes" })).data;
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect(new TextDecoder().decode(bytes as Uint8Array)).toBe("%PDF-1.4");
  });

  it("fails a success answer whose JSON cannot be decoded with a typed error, keeping the raw text", async () => {
    const error = await failureOf(answerWith(200, '{"api_token": "tok', "application/json"));
    expect(error.kind).toBe(TransportErrorKind.OTHER);
    expect(error.error).toBeInstanceOf(InvalidResponseException);
    // A JSON parser's own message may quote its input, so the typed error must be worded without
    // it; the raw text is found only on the response.
    expect(String((error.error as Error).message)).not.toContain("tok");
    expect(error.response?.data).toBe('{"api_token": "tok');
  });

  it("keeps an error answer's undecodable JSON as text so its status still counts", async () => {
    // An HTML page labelled as JSON fails to parse, but since 502 is no success the text is kept
    // and the status decides the kind.
    const error = await failureOf(answerWith(502, "<html>Bad gateway</html>", "application/json"));
    expect(error.kind).toBe(TransportErrorKind.RESPONSE);
    expect(error.response).toMatchObject({ statusCode: 502, data: "<html>Bad gateway</html>" });
  });

  // Success is 200 to 299 alone: 300 is the first status past it, and 599 and 600 show that there
  // is no upper bound on failures.
  it.each([300, 302, 399, 400, 599, 600])("status %i is a failure of kind RESPONSE", async (status) => {
    const error = await failureOf(answerWith(status, "x", "text/plain"));
    expect(error.kind).toBe(TransportErrorKind.RESPONSE);
    expect(error.response?.statusCode).toBe(status);
  });
});

describe("time-outs, cancel and broken connections", () => {
  // Where a case is about when a time-out fires, the client's timers run on the test's clock: time passes
  // only as the case says, however busy the machine is.
  const startTestClock = () => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  // Later cases wait on real 20 and 30 ms timers and use the real `fetch`, so neither replacement
  // may outlive its case.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The server took the request but sends no head: the wait is the receive time-out alone, body or not,
  // never the connect and send time-outs added up (250 ms here).
  it.each([
    ["GET without body", { method: "GET", path: "/x/" }],
    ["POST with a body", { method: "POST", path: "/x/", body: { amount: 1 } }],
  ] as const)("reports no answer head of a %s as a receive time-out after the receive time-out", async (_c, call) => {
    // Resolves once the request has reached the server, which then leaves it unanswered.
    const received = new Promise<void>((resolve) => {
      server.answer = () => resolve();
    });
    // Has to come before the request, or the transport would set its time-out on the real clock.
    // `setImmediate` is not replaced and keeps working below.
    startTestClock();
    let settled = false;
    const failure = failureOf(client([], shortTimeouts).request(call)).finally(() => {
      settled = true;
    });
    const afterClock = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      // Gives the real event loop one turn, so that an abort fired by the clock can travel through
      // the promises before `settled` is read.
      await new Promise((resolve) => setImmediate(resolve));
      return settled;
    };
    await received;
    // Brackets the limit: still waiting at 149 ms, failed at 150 ms.
    expect(await afterClock(149)).toBe(false);
    expect(await afterClock(1)).toBe(true);
    expect((await failure).kind).toBe(TransportErrorKind.RECEIVE_TIMEOUT);
  });

  it("reports a body that stalls after the head as a receive time-out", async () => {
    server.answer = (_request, response) => stallAfterHead(response);
    const error = await failureOf(client([], shortTimeouts).request({ method: "GET", path: "/x/" }));
    expect(error.kind).toBe(TransportErrorKind.RECEIVE_TIMEOUT);
  });

  it("lets a slow body that keeps flowing run longer than the receive time-out", async () => {
    // A part every 100 ms of the test's clock against the 150 ms time-out, 600 ms in all. The body is
    // served in-process, since only then does the test know when the client has taken each part.
    startTestClock();
    // Five parts and the final pull that closes the stream make six steps of 100 ms.
    const parts = ["[1", ",2", ",3", ",4", "]"].map((part) => new TextEncoder().encode(part));
    vi.stubGlobal("fetch", async (_url: string, init: RequestInit) => {
      const body = new ReadableStream<Uint8Array>(
        {
          start: (stream) => init.signal?.addEventListener("abort", () => stream.error(init.signal?.reason)),
          // With a high-water mark of 0 this runs only when the client asks for more, after it has
          // restarted its timer for the previous part. A timer that was not restarted would fire
          // at 150 ms, during the second part.
          pull: async (stream) => {
            await vi.advanceTimersByTimeAsync(100);
            const part = parts.shift();
            if (part) stream.enqueue(part);
            else stream.close();
          },
        },
        { highWaterMark: 0 },
      );
      return new Response(body, { headers: { "content-type": "application/json" } });
    });
    expect((await client([], shortTimeouts).request({ method: "GET", path: "/x/" })).data).toEqual([1, 2, 3, 4]);
  });

  it("reports a dropped connection as a socket failure", async () => {
    server.answer = (_request, response) => dropConnection(response);
    const error = await failureOf(client().request({ method: "GET", path: "/x/" }));
    expect(error.kind).toBe(TransportErrorKind.OTHER);
    expect(error.error).toBeInstanceOf(SocketException);
  });

  it("reports a connection cut in the middle of the body as a socket failure", async () => {
    server.answer = (_request, response) => {
      stallAfterHead(response);
      // The delay lets the head go out first, so the break reaches the client while it reads the
      // body.
      setTimeout(() => dropConnection(response), 20);
    };
    const error = await failureOf(client().request({ method: "GET", path: "/x/" }));
    expect(error.error).toBeInstanceOf(SocketException);
  });

  it.each([
    ["before the head", () => {}],
    ["while the body flows", stallAfterHead],
  ])("cancels through the token %s", async (_phase, answer) => {
    server.answer = (_request, response) => answer(response);
    const token = new CancelToken();
    const call = client().request({ method: "GET", path: "/x/", cancelToken: token });
    // The client keeps its long default time-outs here, so the token is what ends the call.
    setTimeout(() => token.cancel(), 30);
    expect((await failureOf(call)).kind).toBe(TransportErrorKind.CANCEL);
  });

  it("does not send with a token cancelled already", async () => {
    const token = new CancelToken();
    token.cancel();
    // The transport adds its listener after the cancel, so this relies on the token notifying late
    // listeners too: `fetch` rejects without sending when its signal is already aborted.
    const error = await failureOf(client().request({ method: "GET", path: "/x/", cancelToken: token }));
    expect(error.kind).toBe(TransportErrorKind.CANCEL);
    expect(server.received).toHaveLength(0);
  });
});
