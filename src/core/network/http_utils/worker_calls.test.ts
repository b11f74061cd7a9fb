/*
 * Runs NetworkService against a local HTTP server and checks what the caller gets, what the server
 * received and whether the session was ended. Calls reach a worker through a spawn function: most
 * cases use the real worker logic behind a MessageChannel in the same process, others a script
 * that drives the reply port and the crash listener directly. The server and factory are made
 * once, while the received requests, the default answer and the terminate count are reset before
 * each test. The app state is global, so recordAppStates is called before signedInService sets it,
 * and the recorded list starts with AUTHORIZED.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { z } from "zod/mini";
import { AppState, AppStateHolder } from "@/app_state";
import { type AnswerInput, type BackgroundDecoder, decoderTable } from "@/core/background/background_decoder";
import { serveBackgroundWorker } from "@/core/background/background_worker_logic";
import type {
  BackgroundWorker as RequestWorker,
  SpawnBackgroundWorker as SpawnRequestWorker,
} from "@/core/background/worker_call";
import type { WorkerStartMessage } from "@/core/background/worker_protocol";
import { SessionExpiredException } from "@/core/network/exceptions/connection_exceptions";
import { S } from "@/localization/generated/l10n";
import {
  ForbiddenApiException,
  ServerApiException,
  UnauthorizedClientApiException,
} from "../exceptions/api_exceptions";
import { InvalidResponseException, RequestWorkerException } from "../exceptions/client_failure_exceptions";
import { RequestCancelledException } from "../exceptions/connection_exceptions";
import { type LocalServer, sendJson, startLocalServer } from "../test_support/local_server";
import { recordAppStates, sessionStub, settle } from "../test_support/session_stub";
import { CancelToken } from "./cancel_token";
import { encodeException } from "./exception_codec";
import { HttpClientFactory } from "./http_client_factory";
import { type NetworkRequest, NetworkRequestType } from "./network_request";
import type { SessionAccess } from "./session_access";
import { NetworkService } from "./worker_calls";

let server: LocalServer;
let factory: HttpClientFactory;
/**
 * Raised by terminate() of the in-process and scripted workers; 1 after a call means its worker
 * was stopped exactly once.
 */
let terminated: number;

beforeAll(async () => {
  // The texts must be loaded first, as one cancel test compares an exception's English sentence.
  await S.load({ languageCode: "en" });
  server = await startLocalServer();
  factory = new HttpClientFactory({ baseUrl: server.baseUrl, deviceAddress: async () => "10.0.2.15" });
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the server's own array in place, so the server keeps recording into the array the
  // tests read.
  server.received.length = 0;
  // Puts the default answer back after a test that replaced it; its single item with 3 impressions
  // is what the result checks below count on.
  server.answer = (_request, response) => sendJson(response, 200, { items: [{ impressions: 3 }] });
  terminated = 0;
});

/** The real worker logic behind a port pair, as a module worker runs it. */
const inProcessWorker: SpawnRequestWorker = () => {
  // port1 is the caller's end and port2 the worker's. The transfer list has to be passed on,
  // because the start message holds a reply port, and a MessagePort can be transferred but not
  // cloned.
  const inbox = new MessageChannel();
  serveBackgroundWorker(inbox.port2, decoderTable(itemsParser));
  return {
    post: (message, transfer) => inbox.port1.postMessage(message, transfer),
    terminate: () => {
      terminated += 1;
      // Closing one end disconnects both, so the serving side receives nothing more from this
      // caller.
      inbox.port1.close();
    },
    onCrash: () => {},
  };
};

/** A worker whose behaviour a test scripts on the reply port it is given. */
function scriptedWorker(script: (replyPort: MessagePort, crash: (reason: string) => void) => void): SpawnRequestWorker {
  return () => {
    // Starts as a no-op and is replaced once a listener registers. The script gets a wrapper that
    // looks the variable up when it is called, so a crash reaches the listener even if that was
    // registered after post().
    let crash: (reason: string) => void = () => {};
    const worker: RequestWorker = {
      post: (message: WorkerStartMessage) => script(message.replyPort, (reason) => crash(reason)),
      terminate: () => {
        terminated += 1;
      },
      onCrash: (listener) => {
        crash = listener;
      },
    };
    return worker;
  };
}

function signedInService(session: SessionAccess = sessionStub(), spawn: SpawnRequestWorker = inProcessWorker) {
  // The state is set before the service is built and makes its first call, because a service keeps
  // the client it chose; the plain client case below shows what happens in the other order.
  AppStateHolder.setStateTo(AppState.AUTHORIZED);
  return new NetworkService(factory, session, spawn, { "x-extra": "1" });
}

/**
 * Covers three kinds of query value: a text sent once, a list that repeats its key for 1 and 2,
 * and an empty list that leaves no trace in the address.
 */
const stats: NetworkRequest = {
  method: NetworkRequestType.GET,
  path: "/api/client/stats/",
  queryParameters: { date_from: "2024-05-01", "country_id[]": [1, 2], "zones[]": [] },
};
/**
 * The query is part of the path here, so its brackets must reach the server unescaped.
 */
const notifications: NetworkRequest = {
  method: NetworkRequestType.GET,
  path: "/api/client/notification_center/messages/?type[]=info&type[]=critical",
};
/**
 * Demands a number for impressions: 3 passes, while "3" is refused at items.0.impressions.
 */
const itemsReader = z.object({ items: z.array(z.object({ impressions: z.number() })) }).parse;
const itemsParser: BackgroundDecoder<AnswerInput, unknown> = {
  name: "items",
  decode: ({ json }) => itemsReader(json),
  // The decoded value is a plain object, which structured cloning keeps intact, so there is
  // nothing to restore on the caller's side.
  rebuild: (copy) => copy,
};

describe("requests on a worker", () => {
  it("returns the decoded JSON without a parser, sending the query, headers and token", async () => {
    recordAppStates();
    const response = await signedInService().executeWithCancel(stats);
    expect(response).toMatchObject({ isSuccess: true, result: { items: [{ impressions: 3 }] }, error: undefined });
    const seen = server.received[0];
    expect(seen?.url).toBe("/api/client/stats/?date_from=2024-05-01&country_id%5B%5D=1&country_id%5B%5D=2");
    expect(seen?.body).toBe("");
    expect(seen?.headers).toMatchObject({
      authorization: "Bearer tok-123",
      "x-extra": "1",
      "x-forwarded-for": "10.0.2.15",
      "user-agent": "mobile_android",
    });
    // Only the presence of the version header is checked, not its value.
    expect(seen?.headers["x-mobile-app-version"]).toBeDefined();
    expect(terminated).toBe(1);
  });

  it("returns the parsed record with a parser, on a path with its own query", async () => {
    recordAppStates();
    const response = await signedInService().executeWithCancel(notifications, undefined, {
      parser: itemsParser,
      parameter: undefined,
    });
    expect(response.result).toEqual({ items: [{ impressions: 3 }] });
    expect(server.received[0]?.url).toBe("/api/client/notification_center/messages/?type[]=info&type[]=critical");
    // Nested lists and objects must be written out in the text form, where a default conversion
    // would give "[object Object]".
    expect(String(response)).toBe(
      "WorkerResponse{isSuccess: true, result: {items: [{impressions: 3}]}, error: undefined}",
    );
  });

  it("reads the answer on the worker with the parser of its table, posting only names and values", async () => {
    recordAppStates();
    // Structured cloning drops the prototype of a class instance, so the caller receives a bare
    // object with a total. The instance check below therefore holds only if rebuild ran on the
    // caller's side.
    class Impressions {
      constructor(readonly total: number) {}
    }
    const read: string[] = [];
    const onWorker: BackgroundDecoder<AnswerInput<number>, Impressions> = {
      name: "impressions",
      decode: ({ json, parameter }) => {
        read.push("worker");
        const { items } = itemsReader(json);
        // One item with 3 impressions and the parameter 2 give 3 * 2 = 6, the total expected
        // below, which also proves that the parameter crossed over.
        return new Impressions(items.reduce((sum, item) => sum + item.impressions, 0) * parameter);
      },
      rebuild: (copy) => new Impressions(copy.total),
    };
    // The caller's copy of the parser is never run: only its name and parameter cross to the worker.
    const asCalled = { ...onWorker, decode: () => Promise.reject(new Error("read on the main side")) as never };
    // Keeps the messages as posted, to show that the job carries a decoder name and a parameter. A
    // function in the message could not be cloned and would make postMessage throw.
    const posted: WorkerStartMessage[] = [];
    const spawn: SpawnRequestWorker = () => {
      const inbox = new MessageChannel();
      // The worker's table holds the working parser while the call passes the one that rejects;
      // the shared name "impressions" is the link between them.
      serveBackgroundWorker(inbox.port2, decoderTable(onWorker));
      return {
        post: (message, transfer) => {
          posted.push(message);
          inbox.port1.postMessage(message, transfer);
        },
        terminate: () => inbox.port1.close(),
        onCrash: () => {},
      };
    };
    const response = await signedInService(sessionStub(), spawn).executeWithCancel(stats, undefined, {
      parser: asCalled,
      parameter: 2,
    });
    expect(response.error).toBeUndefined();
    expect(response.result).toBeInstanceOf(Impressions);
    expect(response.result?.total).toBe(6);
    // A single entry means decode ran once, on the worker.
    expect(read).toEqual(["worker"]);
    expect(posted[0]?.job).toMatchObject({ kind: "request", parser: { decoder: "impressions", parameter: 2 } });
  });

  // The first row is refused for its outer shape, being a list; the second is an object whose
  // inner value has the wrong type. Both must end in the same exception type and differ in the
  // reason.
  it.each([
    ["is not a JSON object", ["not", "an", "object"], "answer is not a JSON object"],
    ["fails the parser", { items: [{ impressions: "3" }] }, "items.0.impressions: invalid_type"],
  ])("fails with its own typed error when the answer %s", async (_case, body, reason) => {
    recordAppStates();
    server.answer = (_request, response) => sendJson(response, 200, body);
    const response = await signedInService().executeWithCancel(notifications, undefined, {
      parser: itemsParser,
      parameter: undefined,
    });
    expect(response.isSuccess).toBe(false);
    // Comparing constructors demands this exact class; an instance check would let a subclass
    // pass.
    expect(response.error?.constructor).toBe(InvalidResponseException);
    expect((response.error as InvalidResponseException).reason).toContain(reason);
  });

  it("reports a 500 as ServerApiException with its status and stops the worker", async () => {
    recordAppStates();
    server.answer = (_request, response) => sendJson(response, 500, {});
    const response = await signedInService().executeWithCancel(stats);
    expect(response.error?.constructor).toBe(ServerApiException);
    // The status has to survive the trip from the worker to the caller along with the exception's
    // type.
    expect(response.error).toMatchObject({ statusCode: 500 });
    // A failed answer must release the worker just as a success does.
    expect(terminated).toBe(1);
  });

  it("gives two overlapping calls each their own answer, whichever arrives first", async () => {
    recordAppStates();
    server.answer = (request, response) => {
      // The first call is held back for 150 ms and the second answered without delay, so answers
      // arrive in the reverse order of the calls. A mix-up between the two would swap the
      // addresses each result echoes.
      const slow = request.url.includes("slow");
      setTimeout(() => sendJson(response, 200, { url: request.url }), slow ? 150 : 0);
    };
    const service = signedInService();
    const first = service.executeWithCancel({ method: NetworkRequestType.GET, path: "/slow/" });
    const second = service.executeWithCancel({ method: NetworkRequestType.GET, path: "/fast/" });
    const order: string[] = [];
    // These callbacks note when each call settles. The awaits below go first, then second, and
    // could not show the arrival order on their own.
    void first.then(() => order.push("first"));
    void second.then(() => order.push("second"));
    expect((await first).result).toEqual({ url: "/slow/" });
    expect((await second).result).toEqual({ url: "/fast/" });
    expect(order).toEqual(["second", "first"]);
  });
});

describe("session on the main side", () => {
  // The worker only reports the refusal; clearing the session and publishing the state are checked
  // here on the caller's side, where the session object lives.
  it.each([401, 403])(
    "%i clears the session once, publishes LOG_OUT once and gives SessionExpiredException",
    async (status) => {
      const published = recordAppStates();
      const session = sessionStub();
      server.answer = (_request, response) => sendJson(response, status, { detail: "Invalid token." });
      const response = await signedInService(session).executeWithCancel(stats);
      // Lets work that is still pending finish, so a late second clear or a second LOG_OUT would
      // be counted below.
      await settle();
      expect(response.error?.constructor).toBe(SessionExpiredException);
      expect((response.error as SessionExpiredException).endedSession).toBe(true);
      expect(AppStateHolder.takeSessionExpiry()).toBe(true);
      expect(session.clearSession).toHaveBeenCalledTimes(1);
      // AUTHORIZED comes from signedInService and LOG_OUT from the refused call; a repeated
      // publication would lengthen the list.
      expect(published).toEqual([AppState.AUTHORIZED, AppState.LOG_OUT]);
    },
  );

  it.each([
    [401, UnauthorizedClientApiException],
    [403, ForbiddenApiException],
  ])("%i on a skip-listed path stays %o and keeps the session", async (status, type) => {
    const published = recordAppStates();
    const session = sessionStub();
    server.answer = (_request, response) => sendJson(response, status, {});
    // Written without a leading "/", and the skip list must still recognise it. The refusal then
    // keeps its own type instead of becoming a session expiry.
    const request = { method: NetworkRequestType.GET, path: "api/client/two_factor/sms_authenticator/init/" };
    const response = await signedInService(session).executeWithCancel(request);
    await settle();
    expect(response.error?.constructor).toBe(type);
    expect(session.clearSession).not.toHaveBeenCalled();
    expect(published).toEqual([AppState.AUTHORIZED]);
  });

  it("without a held token sends nothing and gives SessionExpiredException without ending a session", async () => {
    const published = recordAppStates();
    // A null token stands for no held session. The call must fail before anything is sent, and
    // with no session to end neither a clear nor a LOG_OUT may follow.
    const session = sessionStub(null);
    const response = await signedInService(session).executeWithCancel(stats);
    await settle();
    expect(response.error?.constructor).toBe(SessionExpiredException);
    expect(server.received).toHaveLength(0);
    expect(session.clearSession).not.toHaveBeenCalled();
    expect(published).toEqual([AppState.AUTHORIZED]);
  });

  it("keeps the plain client it chose before sign-in: no token sent, a 401 stays Unauthorized", async () => {
    recordAppStates();
    const session = sessionStub();
    const service = new NetworkService(factory, session, inProcessWorker);
    // The first call runs before AUTHORIZED is set and the second after it. Both arrive without an
    // authorization header although the session stub holds a token, so the choice of client is not
    // made anew for each call.
    await service.executeWithCancel(stats);
    AppStateHolder.setStateTo(AppState.AUTHORIZED);
    server.answer = (_request, response) => sendJson(response, 401, "no");
    const response = await service.executeWithCancel(stats);
    expect(server.received.map((request) => request.headers.authorization)).toEqual([undefined, undefined]);
    expect(response.error?.constructor).toBe(UnauthorizedClientApiException);
    expect(session.clearSession).not.toHaveBeenCalled();
  });
});

describe("cancel", () => {
  const stallingServer = () => {
    // Accepts the request and never answers, so the cancel is what ends the call.
    server.answer = () => {};
  };

  it("after the worker's port arrived ends the call at once with RequestCancelledException without a message", async () => {
    recordAppStates();
    stallingServer();
    const token = new CancelToken();
    const call = signedInService().executeWithCancel({ method: NetworkRequestType.GET, path: "/after-port/" }, token);
    // A request seen at the server proves that the worker is already running, so the cancel below
    // meets a call in flight rather than one still starting.
    await expect.poll(() => server.received.some((request) => request.url === "/after-port/")).toBe(true);
    await settle();
    token.cancel();
    const response = await call;
    expect(response.error?.constructor).toBe(RequestCancelledException);
    // The exception carries no message of its own, so its text falls back to the general sentence
    // checked on the next line.
    expect((response.error as RequestCancelledException).errorMessage).toBeUndefined();
    expect(String(response.error)).toBe("The server is not responding. Try again.");
    expect(terminated).toBe(1);
  });

  it("before the worker's port arrived is delivered once the port comes, so the caller still gets the cancel", async () => {
    recordAppStates();
    const token = new CancelToken();
    const spawn: SpawnRequestWorker = () => {
      const worker = inProcessWorker();
      // Cancels before spawn has returned, hence before the start message is posted and before any
      // port can have come back. The cancel must be remembered rather than lost.
      token.cancel();
      return worker;
    };
    const response = await signedInService(sessionStub(), spawn).executeWithCancel(stats, token);
    expect(response.error?.constructor).toBe(RequestCancelledException);
  });

  it("after the answer has no effect; one call's cancel leaves another alone", async () => {
    recordAppStates();
    server.answer = (request, response) => {
      // Addresses under /stall/ stay unanswered, so one call can hang while another completes on
      // the same service.
      if (!request.url.startsWith("/stall/")) sendJson(response, 200, { url: request.url });
    };
    const service = signedInService();
    const token = new CancelToken();
    const response = await service.executeWithCancel({ method: NetworkRequestType.GET, path: "/done/" }, token);
    // The call has already resolved, so this late cancel must leave its result as it was.
    token.cancel();
    expect(response.result).toEqual({ url: "/done/" });
    const other = new CancelToken();
    const cancelled = service.executeWithCancel({ method: NetworkRequestType.GET, path: "/stall/" }, other);
    await expect.poll(() => server.received.some((request) => request.url === "/stall/")).toBe(true);
    await settle();
    // Started while the stalled call is still open and without that call's token, so cancelling
    // the other token must not touch it.
    const kept = service.executeWithCancel({ method: NetworkRequestType.GET, path: "/kept/" });
    other.cancel();
    expect((await cancelled).error?.constructor).toBe(RequestCancelledException);
    expect((await kept).result).toEqual({ url: "/kept/" });
  });
});

describe("cancel wins over whatever the worker still sends", () => {
  /** A worker that hands over its port and then, when told by the test, sends its answer. */
  function workerWithAnswer(onStarted: (send: (message: unknown) => void, crash: (reason: string) => void) => void) {
    let spawned = 0;
    const spawn = scriptedWorker((replyPort, crash) => {
      spawned += 1;
      const control = new MessageChannel();
      // The port is named in the message and in the transfer list, as it has to change hands. It
      // goes out before the test's own step, so an answer sent there follows it on the same reply
      // port.
      replyPort.postMessage({ kind: "port", port: control.port2 }, [control.port2]);
      onStarted((message) => replyPort.postMessage(message), crash);
    });
    // A function rather than a number, because a plain property would keep the 0 from the moment
    // this object was made.
    return { spawn, spawned: () => spawned };
  }

  it.each([
    ["a success already posted", { kind: "response", isSuccess: true, result: { items: [] } }],
    ["a failure already posted", { kind: "response", isSuccess: false, error: { type: "ServerApiException" } }],
  ])("%s is dropped: the call answers RequestCancelledException", async (_case, answer) => {
    recordAppStates();
    const token = new CancelToken();
    // Port messages are delivered asynchronously. The answer is therefore queued but not yet
    // handled when cancel() runs in the same turn, and the cancel must win over it.
    const worker = workerWithAnswer((send) => {
      send(answer);
      token.cancel();
    });
    const response = await signedInService(sessionStub(), worker.spawn).executeWithCancel(stats, token);
    expect(response.isSuccess).toBe(false);
    expect(response.error?.constructor).toBe(RequestCancelledException);
    expect(terminated).toBe(1);
  });

  it("a 401 on its way ends no session once the call was cancelled", async () => {
    const published = recordAppStates();
    const session = sessionStub();
    const token = new CancelToken();
    // The encoded form of an exception that would end the session on a call that was not
    // cancelled, as the 401 case above shows. Here it must be dropped before it has that effect.
    const refusal = encodeException(new UnauthorizedClientApiException(401, "Invalid token."));
    const worker = workerWithAnswer((send) => {
      send({ kind: "response", isSuccess: false, error: refusal });
      token.cancel();
    });
    const response = await signedInService(session, worker.spawn).executeWithCancel(stats, token);
    // Waits before checking, so a session end that came late would still be noticed.
    await settle();
    expect(response.error?.constructor).toBe(RequestCancelledException);
    expect(session.clearSession).not.toHaveBeenCalled();
    expect(published).toEqual([AppState.AUTHORIZED]);
  });

  it("a cancel that comes while the worker stalls answers at once, without waiting for the worker", async () => {
    recordAppStates();
    const token = new CancelToken();
    // This worker never sends an answer, so the call can settle only through the cancel that fires
    // after 10 ms.
    const worker = workerWithAnswer(() => setTimeout(() => token.cancel(), 10));
    const response = await signedInService(sessionStub(), worker.spawn).executeWithCancel(stats, token);
    expect(response.error?.constructor).toBe(RequestCancelledException);
  });

  it("a worker dying on the cancel still gives the cancel", async () => {
    recordAppStates();
    const token = new CancelToken();
    // Cancel and crash happen in the same turn, in that order. A crash alone gives
    // RequestWorkerException, so the result shows that the first of the two decides.
    const worker = workerWithAnswer((_send, crash) => {
      token.cancel();
      crash("died while cancelling");
    });
    const response = await signedInService(sessionStub(), worker.spawn).executeWithCancel(stats, token);
    expect(response.error?.constructor).toBe(RequestCancelledException);
  });

  it("a token cancelled before the call starts no worker and sends nothing", async () => {
    recordAppStates();
    const token = new CancelToken();
    token.cancel();
    // This worker would answer with a success if it were started, so the cancelled result and the
    // spawn count of 0 together show that the token is checked before spawning.
    const worker = workerWithAnswer((send) => send({ kind: "response", isSuccess: true, result: {} }));
    const response = await signedInService(sessionStub(), worker.spawn).executeWithCancel(stats, token);
    expect(response.error?.constructor).toBe(RequestCancelledException);
    expect(worker.spawned()).toBe(0);
    expect(server.received).toHaveLength(0);
  });
});

describe("worker failures", () => {
  it("fails the call with RequestWorkerException when the worker dies before answering", async () => {
    recordAppStates();
    // The delay lets the call finish its setup and register its crash listener before the worker
    // dies. No answer was sent, so the crash is what settles the call.
    const dies = scriptedWorker((_replyPort, crash) => setTimeout(() => crash("the request worker failed"), 10));
    const response = await signedInService(sessionStub(), dies).executeWithCancel(stats);
    expect(response.error?.constructor).toBe(RequestWorkerException);
    expect(terminated).toBe(1);
  });

  it("ignores foreign messages and every answer after the first", async () => {
    recordAppStates();
    // The text has no message shape, and the failure without an error is passed over as well. The
    // first complete answer settles the call with "first", and "second" comes too late to change
    // it.
    const chatty = scriptedWorker((replyPort) => {
      replyPort.postMessage("hello");
      replyPort.postMessage({ kind: "response", isSuccess: false });
      replyPort.postMessage({ kind: "response", isSuccess: true, result: "first" });
      replyPort.postMessage({ kind: "response", isSuccess: true, result: "second" });
    });
    const response = await signedInService(sessionStub(), chatty).executeWithCancel(stats);
    expect(response.result).toBe("first");
  });

  it("throws when the worker cannot be started", async () => {
    recordAppStates();
    const refused = new Error("workers unavailable");
    const spawn: SpawnRequestWorker = () => {
      throw refused;
    };
    // A failed start rejects the promise with the very error that spawn threw, unlike the failures
    // above, which resolve to a response holding an error. Callers must be ready for both.
    await expect(signedInService(sessionStub(), spawn).executeWithCancel(stats)).rejects.toBe(refused);
  });
});
