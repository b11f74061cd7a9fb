/*
 * Drives the error handler through its public call with a real router and navigator, an in-memory
 * crash reporter and a spied dialog method. The tests follow a failure along its whole path:
 * connection check, call, report, choice of action, dialog and error callback. They also cover the
 * lock that admits one dialog at a time and the silencing of failures from superseded loads. The
 * app state and the language are global, so they are reset and loaded around the main group's
 * tests.
 */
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

/**
 * Builds a fresh handler with its own dialog lock. Passing a function for the connection lets a
 * test act at the very moment the check runs.
 */
function setUp(connected: boolean | (() => Promise<boolean>) = true) {
  const router = new MainRouter();
  router.navigatorKey.current = mainNavigator();
  const crashReporting = new MemoryCrashReporting();
  const openUrl = vi.fn(async () => {});
  const handler = new ErrorHandler(router, {
    crashReporting,
    isConnected: typeof connected === "function" ? connected : async () => connected,
    updateStoreUrl: "https://example.com/store",
    openUrl,
  });
  // The spy still calls the real method, so dialogs do open on the navigator and hold the lock
  // until they are closed.
  const dialogs = vi.spyOn(router, "showErrorDialog");
  return { handler, router, reports: crashReporting, dialogs, openUrl };
}

const failWith = (error: unknown) => async () => {
  throw error;
};

describe("ErrorHandler.apiCall", () => {
  beforeEach(async () => {
    // One test logs the app out through this global holder, so its state must not leak into the
    // next test.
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
    // The check comes before the call, and the resulting exception is thrown inside the same try
    // block, so being offline is reported like any other failure.
    expect(call).not.toHaveBeenCalled();
    expect(dialogs.mock.calls[0]![0]).toBe("No internet connection");
    expect(reports.reports.map((report) => report.fatal)).toEqual([true]);
  });

  it("writes the crash-report line with the label", async () => {
    const { handler, reports } = setUp();
    await handler.apiCall(failWith(new ServerApiException(502)), { debugLabel: "loadTable" });
    expect(reports.lines[0]).toMatch(/^Exception handled\(loadTable\): Server error \(code: 502\) \|\n\| /);
  });

  // The title tells which path was taken: "Error" comes from a default action for that exact type,
  // "Error!" from the generic branch for types without one. Where the message is undefined, the
  // title alone carries the text.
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

  // A default action is found for both errors but opens nothing. The callback runs after the
  // default action whether or not a dialog was shown.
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
    // The button's callback is run by hand. It starts opening the page at once and does not wait
    // for it, so the mock can be checked on the next line.
    options.onCancel?.();
    expect(openUrl).toHaveBeenCalledWith("https://example.com/store");
  });

  it("matches caller handlers by exact type only, and skips onError when one runs", async () => {
    const { handler, dialogs } = setUp();
    const parent = vi.fn();
    const exact = vi.fn();
    const onError = vi.fn();
    // The failure's constructor is compared with the map key, so an entry for another class, even
    // a base class, does not match. The default dialog then appears and the callback runs once.
    const parentOnly = errorHandlers([ClientApiException, parent]);
    await handler.apiCall(failWith(new BadRequestClientApiException(400, "x")), { handlers: parentOnly, onError });
    expect(parent).not.toHaveBeenCalled();
    expect(dialogs).toHaveBeenCalledTimes(1);

    const both = errorHandlers([ClientApiException, parent], [NoConnectionException, exact]);
    // An offline handler fails with the no-connection type, which matches the second entry. The
    // callback count stays at 1, left from the first call, because a caller's own action ends the
    // handling.
    await setUp(false).handler.apiCall(async () => 1, { handlers: both, onError });
    expect(exact).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it("shows one dialog at a time and frees the lock when it closes", async () => {
    const { handler, dialogs, router } = setUp();
    // A call resolves without waiting for its dialog to close, so both finish here while the first
    // dialog is still open. The second dialog is dropped, not queued.
    await Promise.all([
      handler.apiCall(failWith(new ServerApiException(500))),
      handler.apiCall(failWith(new ServerApiException(501))),
    ]);
    expect(dialogs).toHaveBeenCalledTimes(1);
    const navigator = router.navigatorKey.current!;
    navigator.closeDialog(navigator.current.dialogs[0]!.id);
    // The lock is released in promise callbacks after the dialog closes; a zero timeout lets them
    // run before the next failure arrives.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await handler.apiCall(failWith(new ServerApiException(502)));
    expect(dialogs).toHaveBeenCalledTimes(2);
  });

  it("frees the lock when the root's navigator is discarded", async () => {
    const { handler, dialogs, router } = setUp();
    await handler.apiCall(failWith(new ServerApiException(500)));
    // Disposing must settle the promise of the open dialog. If it stayed pending, the lock would
    // never be released and this handler could show no further dialog.
    router.navigatorKey.current!.dispose();
    router.navigatorKey.current = mainNavigator();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await handler.apiCall(failWith(new ServerApiException(500)));
    expect(dialogs).toHaveBeenCalledTimes(2);
  });

  describe("for a load a newer one superseded", () => {
    const ownHandler = vi.fn();
    const own = errorHandlers([BadRequestClientApiException, ownHandler]);

    // Each row names the moment the load becomes outdated, whether the connection check succeeds,
    // and the error the call throws. With no connection the call is never made, so that row's
    // error goes unused.
    it.each([
      ["before the call", "before", true, new ServerTimeoutException()],
      ["while the connection is checked", "check", true, new ServerTimeoutException()],
      ["with no connection found after it", "check", false, new ServerTimeoutException()],
      ["during a call that then times out", "call", true, new ServerTimeoutException()],
      ["during a call that then fails with a generic error", "call", true, new ServerApiException(500)],
      [
        "during a call that then fails with a failure the caller handles",
        "call",
        true,
        new BadRequestClientApiException(400, "x"),
      ],
      ["during a call that then is cancelled with a message", "call", true, new RequestCancelledException("stopped")],
      ["after its failure, while that is reported", "report", true, new ServerApiException(500)],
    ] as const)("shows nothing %s and hands onError a bare cancellation", async (_label, moment, online, failure) => {
      let current = moment !== "before";
      const ticket = { isCurrent: () => current };
      // In the "check" rows the load becomes outdated here, before the call; the call is still
      // made when online, as the ticket is read only after a failure.
      const { handler, dialogs, reports } = setUp(async () => {
        if (moment === "check") current = false;
        return online;
      });
      // The original is bound before being replaced, so the wrapper can flip the flag and still
      // record the line.
      const log = reports.log.bind(reports);
      reports.log = async (line) => {
        if (moment === "report") current = false;
        await log(line);
      };
      const call = vi.fn(async () => {
        if (moment === "call") current = false;
        throw failure;
      });
      const onError = vi.fn();
      // This mock is shared by all rows, so earlier calls have to be cleared.
      ownHandler.mockClear();

      await expect(handler.apiCall(call, { ticket, handlers: own, onError })).resolves.toBeUndefined();

      expect(call).toHaveBeenCalledTimes(online ? 1 : 0);
      // The failure itself is still recorded, not the cancellation it became.
      expect(reports.reports.map((report) => report.message)).toEqual([
        String(online ? failure : new NoConnectionException()),
      ]);
      expect(dialogs).not.toHaveBeenCalled();
      // The cancellation replaces the failure before any action is looked up, so even the row
      // whose error type has an entry here does not reach it.
      expect(ownHandler).not.toHaveBeenCalled();
      expect(onError).toHaveBeenCalledTimes(1);
      const handed = onError.mock.calls[0]![0];
      // The missing message is what keeps the default cancellation action from opening a dialog.
      expect([handed.constructor, handed.errorMessage]).toEqual([RequestCancelledException, undefined]);
    });

    it("still shows the failure of a load that is current, and gives a superseded call's value", async () => {
      const { handler, dialogs } = setUp();
      await handler.apiCall(failWith(new ServerTimeoutException()), { ticket: { isCurrent: () => true } });
      expect(dialogs.mock.calls.map(([title]) => title)).toEqual(["Something went wrong. Please try again later."]);

      let current = true;
      // The load becomes outdated during a call that succeeds. The ticket is not consulted on
      // success, so the caller still receives the 7.
      const late = async () => {
        current = false;
        return 7;
      };
      await expect(handler.apiCall(late, { ticket: { isCurrent: () => current } })).resolves.toBe(7);
    });
  });
});
