/*
 * Runs the profile use cases through the real repository and service against a local HTTP server,
 * so a test can check both the request sent and the model or exception that comes back. All tests
 * share one server and one repository. A test sets the server's answer first, then makes the call,
 * and may then look at the recorded requests. The record and the answer are reset before each
 * test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AppState, AppStateHolder } from "@/app_state";
import { decoderTable } from "@/core/background/background_decoder";
import { inProcessWorker } from "@/core/background/in_process_worker";
import { ServerApiException } from "@/core/network/exceptions/api_exceptions";
import { InvalidResponseException } from "@/core/network/exceptions/client_failure_exceptions";
import { RequestCancelledException } from "@/core/network/exceptions/connection_exceptions";
import { CancelToken } from "@/core/network/http_utils/cancel_token";
import { HttpClientFactory } from "@/core/network/http_utils/http_client_factory";
import { NetworkService } from "@/core/network/http_utils/worker_calls";
import { type LocalServer, sendJson, startLocalServer } from "@/core/network/test_support/local_server";
import { failureOf } from "@/core/network/test_support/probe_service";
import { sessionStub } from "@/core/network/test_support/session_stub";
import { GetManagerInfoUseCase } from "@/domain/profile/get_manager_info_usecase";
import { GetNextPayoutUseCase } from "@/domain/profile/get_next_payout_usecase";
import { GetNotificationsCheckListUseCase } from "@/domain/profile/get_notifications_check_list_usecase";
import { GetNotificationsUseCase } from "@/domain/profile/get_notifications_usecase";
import { GetProfileUseCase } from "@/domain/profile/get_profile_usecase";
import { SaveNotificationsCheckListUseCase } from "@/domain/profile/save_notifications_check_list_usecase";
import { SettingsModel } from "@/domain/settings/models/settings_model";
import { noParams } from "@/domain/use_case";
import { S } from "@/localization/generated/l10n";
import { notificationsAnswerDecoder } from "./notifications_answer_decoder";
import { ProfileRepositoryImpl } from "./profile_repository";
import { ProfileServiceImpl } from "./service/profile_service";

let server: LocalServer;
let repository: ProfileRepositoryImpl;

beforeAll(async () => {
  await S.load({ languageCode: "en" });
  server = await startLocalServer();
  // The server must be running by now, because the factory needs its base URL.
  const factory = new HttpClientFactory({ baseUrl: server.baseUrl });
  const client = factory.buildAuthorizedClient(sessionStub());
  AppStateHolder.setStateTo(AppState.AUTHORIZED);
  // The table holds just the notifications decoder; a further background decoder used by the
  // repository would have to be added here.
  const network = new NetworkService(factory, sessionStub(), inProcessWorker(decoderTable(notificationsAnswerDecoder)));
  repository = new ProfileRepositoryImpl(new ProfileServiceImpl(client), network);
});
afterAll(() => server.close());
beforeEach(() => {
  // Tests read the record from its first entry, so requests of an earlier test must not remain.
  server.received.length = 0;
  // An empty object is a valid answer for the push preferences, whose flags are all optional. The
  // other reads have required keys and need answerWith first.
  server.answer = (_request, response) => sendJson(response, 200, {});
});

/**
 * The answer holds for every later request of the test until it is replaced, so a test with
 * several calls sets it before each one.
 */
function answerWith(status: number, body: unknown): void {
  server.answer = (_request, response) => sendJson(response, status, body);
}

const read = () => new GetNotificationsCheckListUseCase(repository).call(noParams);

describe("push preferences", () => {
  it("are read with a bodiless authorised GET", async () => {
    await read();
    // An empty text as body means nothing was sent, not even "null" or "{}".
    const [request] = server.received;
    expect([request?.method, request?.url, request?.body, request?.headers.authorization]).toEqual([
      "GET",
      "/api/client/publisher/notifications/",
      "",
      "Bearer tok-123",
    ]);
  });

  // [answer, push, declined, verified, first impression]
  it.each([
    [{}, false, false, false, false],
    [{ pub_website_declined_mobile_app: false, pub_get_first_impression_mobile_app: null }, false, false, false, false],
    [{ pub_get_first_impression_mobile_app: true }, true, false, false, true],
    [{ pub_website_declined_mobile_app: true, pub_website_verified_mobile_app: true }, true, true, true, false],
  ])("%j reads as push %s, declined %s, verified %s, first impression %s", async (answer, push, d, v, f) => {
    answerWith(200, answer);
    const model = await read();
    // With only the first impression flag true, the absent flags become false and the master is
    // false || false || true, so push is true.
    expect([model.isPushEnabled, model.isWebsiteDeclinedEnabled, model.isWebsiteVerifiedEnabled]).toEqual([push, d, v]);
    expect([model.isGetFirstImpressionEnabled, model.isBiometricEnabled]).toEqual([f, false]);
  });

  // Flags are not coerced: "true" and 1 both fail. A null flag is accepted, as a row above shows,
  // but null in place of the whole object is not.
  it.each([
    ["a flag given as text", { pub_website_declined_mobile_app: "true" }],
    ["a flag given as number", { pub_get_first_impression_mobile_app: 1 }],
    ["a null body", null],
  ])("an answer with %s fails the read", async (_name, answer) => {
    answerWith(200, answer);
    // Comparing constructors demands this exact class; a subclass would not pass, as it would with
    // instanceof.
    expect((await failureOf(read()))?.constructor).toBe(InvalidResponseException);
  });

  it("are saved as the three kinds in order; the master and biometric switches are not sent", async () => {
    const model = new SettingsModel({
      isBiometricEnabled: true,
      isPushEnabled: true,
      isWebsiteDeclinedEnabled: false,
      isWebsiteVerifiedEnabled: true,
      isGetFirstImpressionEnabled: false,
    });
    // The answer is a bare text, which the preferences reader would refuse, so the save succeeds
    // only if it does not parse the answer as preferences.
    answerWith(200, "ignored");
    await new SaveNotificationsCheckListUseCase(repository).call(model);
    const [request] = server.received;
    // The body is compared as text, so the order of the keys counts, and flags that are false must
    // be written out and not dropped.
    expect([request?.method, request?.url, request?.body]).toEqual([
      "PATCH",
      "/api/client/publisher/notifications/",
      '{"pub_website_declined_mobile_app":false,"pub_website_verified_mobile_app":true,"pub_get_first_impression_mobile_app":false}',
    ]);
  });

  it("a refused save fails with the typed exception", async () => {
    answerWith(500, {});
    // The server answers 500 whatever it receives, so an empty model will do.
    const error = await failureOf(new SaveNotificationsCheckListUseCase(repository).call(SettingsModel.empty()));
    expect(error?.constructor).toBe(ServerApiException);
  });
});

describe("profile, manager and next payout", () => {
  // These are functions and not promises, so a request starts only when a test calls one, after
  // its answer is set. The failure table below also passes them as values.
  const profile = () => new GetProfileUseCase(repository).call(noParams);
  const manager = () => new GetManagerInfoUseCase(repository).call(noParams);
  const nextPayout = () => new GetNextPayoutUseCase(repository).call(noParams);

  it("are read with bodiless GETs at their API paths", async () => {
    answerWith(200, { id: 3, meta_data: {}, contact_info: {}, has_referrals: true });
    expect((await profile()).hasReferrals).toBe(true);
    answerWith(200, { name: "Kim", skype: "kim.s" });
    expect(await manager()).toMatchObject({ name: "Kim", skype: "kim.s", email: undefined });
    answerWith(200, { next_payout: 1714557600.5, status: "scheduled" });
    // The half second must come through unrounded.
    expect((await nextPayout()).nextPayout).toBe(1714557600.5);
    // Nothing clears the record within a test, so it holds the three requests in the order of the
    // calls.
    expect(server.received.map((request) => [request.method, request.url, request.body])).toEqual([
      ["GET", "/api/client/profile/", ""],
      ["GET", "/api/client/manager_info/", ""],
      ["GET", "/api/client/next_payout/", ""],
    ]);
  });

  // Null is a valid answer here and comes back as undefined, whereas the table below expects a
  // null profile or payout body to fail.
  it("a null manager body is no manager", async () => {
    answerWith(200, null);
    expect(await manager()).toBeUndefined();
  });

  it.each([
    ["a profile with a null body", profile, null],
    ["a manager without a name", manager, { email: "kim@example.com" }],
    ["a next payout with a null body", nextPayout, null],
    ["a next payout without its time", nextPayout, { status: "scheduled" }],
    ["a next payout given as text", nextPayout, { next_payout: "1714557600" }],
  ])("%s fails the read", async (_name, call, answer) => {
    // The status is 200 in each row, so the failure comes from reading the body.
    answerWith(200, answer);
    expect((await failureOf(call()))?.constructor).toBe(InvalidResponseException);
  });

  it("an error status reaches the caller as its typed exception", async () => {
    // The body {} would fail the profile schema as well, so this also shows that the status is
    // judged first: the error is ServerApiException, not InvalidResponseException.
    answerWith(503, {});
    expect((await failureOf(profile()))?.constructor).toBe(ServerApiException);
  });
});

describe("notification centre", () => {
  // A valid item without the optional date_to. The changes are spread last and so win; a key set
  // to undefined disappears from the JSON text, which is how a row below leaves out the title.
  const item = (changes: Record<string, unknown> = {}) => ({
    account_id: 1,
    content: "<p>Site <b>a.com</b> verified</p>",
    date_from: "2024-05-01 10:00:00",
    title: "Website verified",
    id: 5,
    status: "new",
    type: "info",
    ...changes,
  });
  // The items are typed unknown so that a row can slip in a bad one, such as a plain text, while
  // the paging keys stay valid.
  const page = (items: unknown[]) => ({ items, page: 1, page_size: 20, total_pages: 1, total_items: items.length });
  const load = (token?: CancelToken) => {
    const useCase = new GetNotificationsUseCase(repository);
    // The token is a property of the use case and not an argument, so it must be set before the
    // call; without one it is undefined.
    useCase.cancelToken = token;
    return useCase.call(noParams);
  };

  it("asks for the info and critical messages and removes the tags of each content", async () => {
    // The second content has no tags but still loses its trailing spaces. Its date_to is accepted
    // by the reader and goes no further, since the mapper passes on only content, date_from and
    // title.
    answerWith(200, page([item(), item({ content: "plain  ", date_to: "2024-06-01", title: "Site declined" })]));
    const model = await load();
    expect(server.received[0]?.url).toBe("/api/client/notification_center/messages/?type[]=info&type[]=critical");
    expect(model.notifications.map((n) => [n.title, n.dateFrom, n.content])).toEqual([
      ["Website verified", "2024-05-01 10:00:00", "Site a.com verified"],
      ["Site declined", "2024-05-01 10:00:00", "plain"],
    ]);
  });

  // In the first three rows the paging keys are right, so a single bad item is what fails the
  // answer. The last row is the reverse: its empty list is fine, but the paging keys are required.
  it.each([
    ["an item without a title", page([item({ title: undefined })])],
    ["an id as text", page([item({ id: "5" })])],
    ["an item that is no object", page(["x"])],
    ["no paging keys", { items: [] }],
  ])("%s fails the answer", async (_name, answer) => {
    answerWith(200, answer);
    expect((await failureOf(load()))?.constructor).toBe(InvalidResponseException);
  });

  it("an error status comes back as its typed exception", async () => {
    answerWith(500, {});
    expect((await failureOf(load()))?.constructor).toBe(ServerApiException);
  });

  it("a cancelled load fails with the cancellation", async () => {
    // The answer comes after 300 ms and the cancel after 20 ms, so the cancel falls while the
    // request is pending. The empty page is a valid answer: if the cancel had no effect, the load
    // would succeed and the test would fail.
    server.answer = (_request, response) => setTimeout(() => sendJson(response, 200, page([])), 300);
    const token = new CancelToken();
    // Not awaited yet, so that the cancel can be scheduled while the load is running.
    const loading = load(token);
    setTimeout(() => token.cancel(), 20);
    expect((await failureOf(loading))?.constructor).toBe(RequestCancelledException);
  });
});
