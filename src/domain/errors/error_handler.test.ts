import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppState, AppStateHolder } from "@/app_state";
import { ApiError } from "@/core/network/api_errors/api_errors";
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
} from "@/core/network/exceptions/api_exceptions";
import {
  NoConnectionException,
  RequestCancelledException,
  ServerConnectionException,
  ServerTimeoutException,
  SessionExpiredException,
} from "@/core/network/exceptions/connection_exceptions";
import { S } from "@/localization/generated/l10n";
import { MemoryCrashReporting } from "@/platform/crash_reporting/memory_crash_reporting";
import { NavigatorState } from "@/ui/router/navigator_state";
import { IosPageRoute } from "@/ui/router/page_route";
import { MainRouter } from "@/ui/routes/main_route/router/main_router";
import { ErrorHandler, errorHandlers } from "./error_handler";

// A blank first page: the main root's own first route would start loading the whole page tree, which
// nothing here awaits, so the load would outlive the file.
const mainNavigator = () => new NavigatorState(IosPageRoute(() => null));

function setUp(connected = true) {
  const router = new MainRouter();
  router.navigatorKey.current = mainNavigator();
  const crashReporting = new MemoryCrashReporting();
  const openUrl = vi.fn(async () => {});
  const handler = new ErrorHandler(router, {
    crashReporting,
    isConnected: async () => connected,
    updateStoreUrl: "https://example.com/store",
    openUrl,
  });
  const dialogs = vi.spyOn(router, "showErrorDialog");
  return { handler, router, reports: crashReporting, dialogs, openUrl };
}

const failWith = (error: unknown) => async () => {
  throw error;
};

describe("ErrorHandler.apiCall", () => {
  beforeEach(async () => {
    AppStateHolder.resetForTests();
    await S.load({ languageCode: "en" });
  });
  afterEach(() => AppStateHolder.resetForTests());

  it("gives the call's value and reports nothing when it succeeds", async () => {
    const { handler, reports } = setUp();
    await expect(handler.apiCall(async () => 42)).resolves.toBe(42);
    expect(reports.lines).toEqual([]);
  });

  it("does not make the call while offline and says so", async () => {
    const { handler, dialogs, reports } = setUp(false);
    const call = vi.fn(async () => 1);
    await expect(handler.apiCall(call)).resolves.toBeUndefined();
    expect(call).not.toHaveBeenCalled();
    expect(dialogs.mock.calls[0]![0]).toBe("No internet connection");
    expect(reports.reports.map((report) => report.fatal)).toEqual([true]);
  });

  it("writes the crash-report line with the label", async () => {
    const { handler, reports } = setUp();
    await handler.apiCall(failWith(new ServerApiException(502)), { debugLabel: "loadTable" });
    expect(reports.lines[0]).toMatch(/^Exception handled\(loadTable\): Server error \(code: 502\) \|\n\| /);
  });

  it.each([
    ["cancel with a message", new RequestCancelledException("stopped"), "Error", "stopped"],
    ["no connection", new NoConnectionException(), "No internet connection", undefined],
    ["server connection", new ServerConnectionException(), "Something went wrong. Please try again later.", undefined],
    ["server time-out", new ServerTimeoutException(), "Something went wrong. Please try again later.", undefined],
    ["session expired", new SessionExpiredException(), "Error", "Session has expired. Please sign in again."],
    ["unauthorised", new UnauthorizedClientApiException(401, "bad"), "Error", "bad"],
    ["api error", new ApiError(), "Error", String(new ApiError())],
    ["bad request", new BadRequestClientApiException(400, "{email: [wrong]}"), "Error", "{email: [wrong]}"],
    ["forbidden: generic", new ForbiddenApiException(403), "Error!", "Access denied."],
    ["not found: generic", new NotFoundClientApiException(404), "Error!", "Failed to get error details (code: 404)"],
    ["server: generic", new ServerApiException(503), "Error!", "Server error (code: 503)"],
    ["unknown: generic", new UnknownApiException(302), "Error!", "Network error (code: 302)"],
    ["client: generic", new ClientApiException(418), "Error!", "Failed to get error details (code: 418)"],
  ])("%s shows its dialog", async (_label, error, title, message) => {
    const { handler, dialogs } = setUp();
    const onError = vi.fn();
    await handler.apiCall(failWith(error), { onError });
    expect(dialogs).toHaveBeenCalledTimes(1);
    expect(dialogs.mock.calls[0]![0]).toBe(title);
    expect(dialogs.mock.calls[0]![1]?.message).toBe(message);
    expect(onError).toHaveBeenCalledWith(error);
  });

  it.each([
    ["a cancel without message", new RequestCancelledException()],
    ["a session the refusal ended (told on the sign-in side)", new SessionExpiredException(true)],
  ])("shows nothing for %s but still runs onError", async (_label, error) => {
    const { handler, dialogs } = setUp();
    const onError = vi.fn();
    await handler.apiCall(failWith(error), { onError });
    expect(dialogs).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it("ends the session on suspicious behaviour without a dialog", async () => {
    const { handler, dialogs } = setUp();
    await handler.apiCall(failWith(new SuspiciousBehaviorException(455)));
    expect(dialogs).not.toHaveBeenCalled();
    expect(AppStateHolder.lastState).toBe(AppState.LOG_OUT);
  });

  it("asks for the update, refusing back, and opens the store page from its button", async () => {
    const { handler, dialogs, openUrl } = setUp();
    await handler.apiCall(failWith(new NeedUpdateException(426)));
    const options = dialogs.mock.calls[0]![1]!;
    expect([dialogs.mock.calls[0]![0], options.message, options.buttonText, options.blockPop]).toEqual([
      "New version available",
      "This version requires update",
      "Update Now",
      true,
    ]);
    options.onCancel?.();
    expect(openUrl).toHaveBeenCalledWith("https://example.com/store");
  });

  it("matches caller handlers by exact type only, and skips onError when one runs", async () => {
    const { handler, dialogs } = setUp();
    const parent = vi.fn();
    const exact = vi.fn();
    const onError = vi.fn();
    const parentOnly = errorHandlers([ClientApiException, parent]);
    await handler.apiCall(failWith(new BadRequestClientApiException(400, "x")), { handlers: parentOnly, onError });
    expect(parent).not.toHaveBeenCalled();
    expect(dialogs).toHaveBeenCalledTimes(1);

    const both = errorHandlers([ClientApiException, parent], [NoConnectionException, exact]);
    await setUp(false).handler.apiCall(async () => 1, { handlers: both, onError });
    expect(exact).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it("shows one dialog at a time and frees the lock when it closes", async () => {
    const { handler, dialogs, router } = setUp();
    await Promise.all([
      handler.apiCall(failWith(new ServerApiException(500))),
      handler.apiCall(failWith(new ServerApiException(501))),
    ]);
    expect(dialogs).toHaveBeenCalledTimes(1);
    const navigator = router.navigatorKey.current!;
    navigator.closeDialog(navigator.current.dialogs[0]!.id);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await handler.apiCall(failWith(new ServerApiException(502)));
    expect(dialogs).toHaveBeenCalledTimes(2);
  });

  it("frees the lock when the root's navigator is discarded", async () => {
    const { handler, dialogs, router } = setUp();
    await handler.apiCall(failWith(new ServerApiException(500)));
    router.navigatorKey.current!.dispose();
    router.navigatorKey.current = mainNavigator();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await handler.apiCall(failWith(new ServerApiException(500)));
    expect(dialogs).toHaveBeenCalledTimes(2);
  });
});
