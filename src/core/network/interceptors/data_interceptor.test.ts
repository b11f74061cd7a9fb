/*
 * Checks which typed exception a caller gets for each kind of failure, and when the device address
 * header is sent. Most tests go through a real client and a loopback server shared by the file;
 * one calls onError directly, for a failure no server reply produces. The language is global state
 * as well: English is loaded at the start, and a test that changes it has to put it back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { S } from "@/localization/generated/l10n";
import {
  BadRequestClientApiException,
  ClientApiException,
  ForbiddenApiException,
  NeedUpdateException,
  NotFoundClientApiException,
  ServerApiException,
  SuspiciousBehaviorException,
  UnauthorizedClientApiException,
  UnknownApiException,
} from "../exceptions/api_exceptions";
import { InvalidResponseException } from "../exceptions/client_failure_exceptions";
import {
  RequestCancelledException,
  ServerConnectionException,
  ServerTimeoutException,
} from "../exceptions/connection_exceptions";
import { CancelToken } from "../http_utils/cancel_token";
import { HttpClientFactory } from "../http_utils/http_client_factory";
import { HttpTransportError, TransportErrorKind } from "../http_utils/transport_error";
import {
  dropConnection,
  type LocalServer,
  sendJson,
  sendText,
  stallAfterHead,
  startLocalServer,
} from "../test_support/local_server";
import { failureOf, ProbeServiceImpl } from "../test_support/probe_service";
import { DataInterceptor } from "./data_interceptor";

let server: LocalServer;
let service: ProbeServiceImpl;

// English has to be loaded first because the table below expects English text. The one-second
// timeouts bound how long the stalled replies hold up the run.
beforeAll(async () => {
  await S.load({ languageCode: "en" });
  server = await startLocalServer();
  const factory = new HttpClientFactory({ baseUrl: server.baseUrl, connectTimeoutMs: 1000, receiveTimeoutMs: 1000 });
  service = new ProbeServiceImpl(factory.buildClient());
});
afterAll(() => server.close());
// Only the record is emptied. The reply carries over from one test to the next, so a test that
// calls the server has to set its own.
beforeEach(() => {
  server.received.length = 0;
});

/**
 * The key decides how the reply is sent: json is encoded under a JSON content type, text goes out
 * as it is under a plain one.
 */
type Body = { json: unknown } | { text: string };

// Rows on the borders guard the ranges: 399 and 600 are unknown, 499 is still a client error, and
// 500 and 599 are server errors. JSON bodies are expected in printed form without quotes, so
// {"code":7} becomes "{code: 7}". The 401 rows differ in case: "Token" with a capital gives the
// session text, "token" leaves the body as the message.
describe("status → exception", () => {
  const email = { json: { email: ["Enter a valid email address."] } };
  it.each<[number, Body, abstract new (...args: never[]) => Error, string | undefined]>([
    [400, email, BadRequestClientApiException, "{email: [Enter a valid email address.]}"],
    [400, { text: "" }, BadRequestClientApiException, ""],
    [401, { text: "Invalid credentials" }, UnauthorizedClientApiException, "Invalid credentials"],
    [
      401,
      { json: { detail: "Invalid Token." } },
      UnauthorizedClientApiException,
      "Session has expired. Please sign in again.",
    ],
    [401, { json: { detail: "invalid token" } }, UnauthorizedClientApiException, "{detail: invalid token}"],
    [403, { json: ["No impressions yet"] }, ForbiddenApiException, "[No impressions yet]"],
    [403, { text: "" }, ForbiddenApiException, ""],
    [404, { text: "Not found" }, NotFoundClientApiException, undefined],
    [418, { text: "I'm a teapot" }, ClientApiException, "I'm a teapot"],
    [422, { json: { code: 7 } }, ClientApiException, "{code: 7}"],
    [426, { text: "update" }, NeedUpdateException, undefined],
    [455, { text: "suspicious" }, SuspiciousBehaviorException, undefined],
    [499, { text: "closed" }, ClientApiException, "closed"],
    [500, { json: { error: "boom" } }, ServerApiException, undefined],
    [599, { text: "" }, ServerApiException, undefined],
    [302, { text: "moved" }, UnknownApiException, undefined],
    [399, { text: "" }, UnknownApiException, undefined],
    [600, { text: "" }, UnknownApiException, undefined],
  ])("%i with %j gives exactly %o with message %j", async (status, body, type, message) => {
    server.answer = (_request, response) =>
      "json" in body ? sendJson(response, status, body.json) : sendText(response, status, body.text);
    const error = await failureOf(service.call());
    expect(error?.constructor).toBe(type);
    expect(error).toMatchObject({ statusCode: status });
    // An undefined message in the table stands for an exception that carries none. toBe keeps that
    // apart from an empty body, whose message is "".
    expect((error as { errorMessage?: string }).errorMessage).toBe(message);
  });

  // The service was built while English was loaded, so a Russian message shows that the text is
  // looked up when the 401 is converted and not when the client is created.
  it("takes the session-expired text of a 401 naming the token in the language current at that moment", async () => {
    server.answer = (_request, response) => sendJson(response, 401, { detail: "Token expired" });
    await S.load({ languageCode: "ru" });
    const error = await failureOf(service.call());
    // Put back before the assertion, so a failed expectation cannot leave Russian loaded for the
    // tests that follow.
    await S.load({ languageCode: "en" });
    expect(error).toMatchObject({ errorMessage: "Сессия истекла. Войдите снова, чтобы продолжить работу." });
  });
});

// The empty reply function never sends a head and the stalled one never finishes its body; both
// run into the receive timeout. A destroyed socket fails at once and counts as a connection
// problem instead.
describe("transport failures → exception", () => {
  it.each<[string, (response: Parameters<LocalServer["answer"]>[1]) => void, new () => Error]>([
    ["no answer head in time", () => {}, ServerTimeoutException],
    ["a body that stalls", stallAfterHead, ServerTimeoutException],
    ["a dropped connection", dropConnection, ServerConnectionException],
  ])("%s gives %o", async (_case, answer, type) => {
    server.answer = (_request, response) => answer(response);
    expect((await failureOf(service.call()))?.constructor).toBe(type);
  });

  // The status is 200 and the content type promises JSON, so the broken body is the only thing
  // that can fail here.
  it("leaves a success answer it cannot decode to its own typed error", async () => {
    server.answer = (_request, response) => sendText(response, 200, "{oops", "application/json");
    // A call that reads its answer: one that ignores it takes any success body.
    expect((await failureOf(service.call({ responseType: "json" })))?.constructor).toBe(InvalidResponseException);
  });

  it("leaves a cancel as the transport error itself", async () => {
    // The server stays silent, so the cancel 20 ms later is what ends the call, well before the
    // one-second timeout.
    server.answer = () => {};
    const cancelToken = new CancelToken();
    const call = service.call({ cancelToken });
    setTimeout(() => cancelToken.cancel(), 20);
    expect(await failureOf(call)).toMatchObject({ kind: TransportErrorKind.CANCEL, error: undefined });
  });

  // onError changes the failure in place and passes the same object on, which is why the checks
  // after the call read failure itself.
  it("makes a text inner error of kind OTHER a RequestCancelledException carrying that text", async () => {
    // The cast gets past the type check: these are client defaults, not a full request. That is
    // enough because onError does not read the request options for this kind.
    const options = new HttpClientFactory({ baseUrl: server.baseUrl }).defaultOptions as never;
    const failure = new HttpTransportError(TransportErrorKind.OTHER, options, undefined, "Request aborted by screen");
    const step = await new DataInterceptor(async () => undefined).onError(failure);
    expect(step).toEqual({ action: "next", value: failure });
    expect(failure.error?.constructor).toBe(RequestCancelledException);
    expect(failure.error).toMatchObject({ errorMessage: "Request aborted by screen" });
  });
});

// A missing address must leave the header out altogether, not send the text "null" or "undefined".
// Each row builds its own factory because the address source is given at construction.
describe("x-forwarded-for", () => {
  it.each([
    ["10.0.2.15", "10.0.2.15"],
    [undefined, undefined],
    [null, undefined],
  ])("with device address %j sends %j", async (address, header) => {
    server.answer = (_request, response) => sendJson(response, 200, {});
    const factory = new HttpClientFactory({ baseUrl: server.baseUrl, deviceAddress: async () => address });
    await new ProbeServiceImpl(factory.buildClient()).call();
    expect(server.received[0]?.headers["x-forwarded-for"]).toBe(header);
  });
});
