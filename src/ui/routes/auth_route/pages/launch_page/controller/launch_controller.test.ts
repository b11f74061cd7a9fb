/*
 * Runs the launch check against a stubbed session loader, push token source and store ownership,
 * and compares the app states it publishes with the controller's own state. `setUp` builds a real
 * LaunchController and a real ErrorHandler, so a failed token registration shows up as a dialog on
 * the stub router. Push registration is started but not awaited by `checkIsLoggedIn`, which is why
 * the tests let pending work settle before they assert. The later tests hold the check half way,
 * through ownership, fake timers or an early `close()`, to pin what happens before the session is
 * read.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AppState } from "@/app_state";
import { recordAppStates, settle } from "@/core/network/test_support/session_stub";
import type { StoreOwnership } from "@/core/store/ownership/store_ownership";
import { StoreLockedError } from "@/core/store/store_errors";
import { soleOwnership } from "@/core/store/test_support/sole_ownership";
import { AuthMapper } from "@/data/auth/mapper/auth_mapper";
import { Auth, type AuthFields } from "@/data/auth/models/auth";
import { ErrorHandler } from "@/domain/errors/error_handler";
import { S } from "@/localization/generated/l10n";
import type { BaseRouter } from "@/ui/router/base_router";
import { LaunchController, LOCKED_BOX_RETRY_MS } from "./launch_controller";

/**
 * Passes `isCompleteSession`: a token, a finished two-factor step and a non-empty PIN. Its "old"
 * push token differs from the "new" that `setUp` supplies by default, so a default run registers a
 * token.
 */
const complete: Partial<AuthFields> = { accessToken: "secret", isTfaEntered: true, pinCode: "1234", fcmToken: "old" };

/**
 * `load` takes the place of the auth use case, so a test decides whether reading the session
 * resolves, rejects or changes from call to call.
 */
function setUp(load: () => Promise<Auth>, pushToken: string | null = "new", ownership = soleOwnership) {
  // Only the error dialog exists on this router; a call to any other router method would throw.
  const router = { showErrorDialog: vi.fn(async () => undefined) } as unknown as BaseRouter;
  const reporting = { log: vi.fn(), recordError: vi.fn(), sendUnsentReports: vi.fn(), setCollectionEnabled: vi.fn() };
  const handler = new ErrorHandler(router, {
    crashReporting: reporting,
    isConnected: async () => true,
    updateStoreUrl: "",
  });
  const sendFcm = { call: vi.fn(async (_token: string) => {}) };
  const reportError = vi.fn();
  const controller = new LaunchController(
    { call: load },
    sendFcm,
    handler,
    { getToken: async () => pushToken },
    reportError,
    ownership,
  );
  return { controller, sendFcm, reportError, router };
}

/**
 * Yields a loader rather than a session: each call builds a new Auth from the mapper's defaults
 * with the given fields laid over them.
 */
const stored = (fields: Partial<AuthFields>) => async () => new Auth({ ...AuthMapper.toDomain(undefined), ...fields });

describe("LaunchController.checkIsLoggedIn", () => {
  beforeAll(async () => {
    await S.load({ languageCode: "en" });
  });
  afterEach(() => vi.restoreAllMocks());

  // The last column is `isLoggedIn`, which says only that an access token is stored. It is
  // therefore true in three rows that still end in LOG_OUT, because the two-factor step or the PIN
  // is missing.
  it.each([
    ["nothing stored", {}, false],
    ["a token without a finished two-factor step", { ...complete, isTfaEntered: false }, true],
    ["a token without a PIN", { ...complete, pinCode: undefined }, true],
    ["a token with an empty PIN", { ...complete, pinCode: "" }, true],
  ])("signs in again with %s", async (_name, fields, isLoggedIn) => {
    const states = recordAppStates();
    const { controller, sendFcm } = setUp(stored(fields));
    await controller.checkIsLoggedIn();
    await settle();
    expect(states).toEqual([AppState.LOG_OUT]);
    expect(controller.state.isLoggedIn).toBe(isLoggedIn);
    expect(sendFcm.call).not.toHaveBeenCalled();
  });

  // The last column lists the tokens sent. "new" differs from the stored "old" and goes out once;
  // an equal token or null returns before the use case is called.
  it.each([
    ["a new push token", "new", ["new"]],
    ["the stored push token", "old", []],
    ["no push token yet", null, []],
  ])("unlocks a complete session and registers only %s", async (_name, token, sent) => {
    const states = recordAppStates();
    const { controller, sendFcm } = setUp(stored(complete), token);
    await controller.checkIsLoggedIn();
    await settle();
    expect(states).toEqual([AppState.LOG_IN]);
    expect(controller.state.isLoggedIn).toBe(true);
    expect(sendFcm.call.mock.calls.map(([value]) => value)).toEqual(sent);
  });

  it("does not let a failed registration change the decision", async () => {
    const states = recordAppStates();
    const { controller, sendFcm, router } = setUp(stored(complete));
    // The default "new" token makes sure the call is attempted. Its rejection passes through the
    // error handler, which shows the one dialog, while LOG_IN is published without waiting for the
    // outcome.
    sendFcm.call.mockRejectedValue(new Error("offline"));
    await controller.checkIsLoggedIn();
    await settle();
    expect(states).toEqual([AppState.LOG_IN]);
    expect(router.showErrorDialog).toHaveBeenCalledTimes(1);
  });

  it("reports a store that cannot be read and treats it as no session", async () => {
    const states = recordAppStates();
    const failure = new Error("damaged box");
    const { controller, reportError } = setUp(() => Promise.reject(failure));
    await controller.checkIsLoggedIn();
    await settle();
    // An error other than StoreLockedError is reported as it is and not retried; the missing
    // session then leads to LOG_OUT.
    expect(reportError).toHaveBeenCalledWith(failure);
    expect(states).toEqual([AppState.LOG_OUT]);
  });

  it("waits for the tab that holds the store, saying so, then unlocks the session it kept", async () => {
    const states = recordAppStates();
    let release!: () => void;
    const otherTab: StoreOwnership = {
      tryClaim: async () => false,
      // `release` is assigned only when the controller calls `claim()`, so it must not be used
      // before the check has got that far.
      claim: () => new Promise<void>((resolve) => (release = resolve)),
    };
    const load = vi.fn(stored(complete));
    const { controller, reportError } = setUp(load, "old", otherTab);
    const check = controller.checkIsLoggedIn();
    await settle();
    // While the claim is pending the notice is up, but the store has not been read and no app
    // state has been published.
    expect([controller.state.isOpenElsewhere, load.mock.calls.length, states]).toEqual([true, 0, []]);

    release();
    await check;
    await settle();
    expect(states).toEqual([AppState.LOG_IN]);
    // The final state is built from `isLoggedIn` alone, so the open-elsewhere flag falls back to
    // false.
    expect([controller.state.isOpenElsewhere, controller.state.isLoggedIn]).toEqual([false, true]);
    expect(reportError).not.toHaveBeenCalled();
  });

  it("takes a box held by a tab of another build for a held store, not a damaged one, and asks again", async () => {
    vi.useFakeTimers();
    try {
      const states = recordAppStates();
      const load = vi.fn(stored(complete));
      // Two refusals, then the stored session: the reads come at 0, 1000 and 2000 ms of fake time,
      // and the third one succeeds.
      load.mockRejectedValueOnce(new StoreLockedError("held")).mockRejectedValueOnce(new StoreLockedError("held"));
      const { controller, reportError } = setUp(load, "old");
      const check = controller.checkIsLoggedIn();
      // Advancing by zero runs the pending promise steps, so the first refusal is handled and its
      // retry timer is set before the clock moves.
      await vi.advanceTimersByTimeAsync(0);
      expect([controller.state.isOpenElsewhere, load.mock.calls.length]).toEqual([true, 1]);
      await vi.advanceTimersByTimeAsync(LOCKED_BOX_RETRY_MS);
      expect(load).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(LOCKED_BOX_RETRY_MS);
      await check;
      await vi.advanceTimersByTimeAsync(0);
      expect(states).toEqual([AppState.LOG_IN]);
      expect([controller.state.isOpenElsewhere, reportError.mock.calls.length]).toEqual([false, 0]);
    } finally {
      // Restored even when an assertion fails, so that later tests do not run on a stopped clock.
      vi.useRealTimers();
    }
  });

  it("reads and publishes nothing when its page goes while another tab holds the store", async () => {
    const states = recordAppStates();
    const load = vi.fn(stored(complete));
    const { controller } = setUp(load, "old", { tryClaim: async () => false, claim: async () => {} });
    const check = controller.checkIsLoggedIn();
    // The check is still waiting on `tryClaim()` here. The claim then resolves at once, but the
    // loop looks at `isClosed` before each read, so the loader is not called.
    controller.close();
    await check;
    await settle();
    expect([load.mock.calls.length, states]).toEqual([0, []]);
  });

  it("publishes nothing once its page has gone", async () => {
    const states = recordAppStates();
    const { controller } = setUp(stored(complete));
    const check = controller.checkIsLoggedIn();
    // Closing makes `loadSession` return undefined, which would otherwise look like no session;
    // the second `isClosed` test in `checkIsLoggedIn` keeps that from being published as LOG_OUT.
    controller.close();
    await check;
    await settle();
    expect(states).toEqual([]);
  });
});
