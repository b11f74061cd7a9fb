/*
 * Drives GlobalController through the session-state stream and checks which root it publishes,
 * which use cases it calls and which dialogs it opens. The routers are real and the use cases are
 * fakes; values go in through the shared AppStateHolder, and the pending work settles before the
 * results are read. mountActive mounts whichever root the controller's state names at that moment,
 * so a switch has to settle before the new root's navigator is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppState, AppStateHolder } from "@/app_state";
import type { UseCase } from "@/domain/use_case";
import type { BaseRouter } from "@/ui/router/base_router";
import { NavigatorState } from "@/ui/router/navigator_state";
import { IosPageRoute, type PageRoute } from "@/ui/router/page_route";
import { AuthRouter } from "@/ui/routes/auth_route/router/auth_router";
import { MainRouter } from "@/ui/routes/main_route/router/main_router";
import { GlobalController, type StoredCredentials } from "./global_controller";

// Fixed texts let the dialog cases compare exact messages. Vitest moves this call above the
// imports, so the controller already loads with the replaced module.
vi.mock("@/localization/generated/l10n", () => ({
  S: {
    current: {
      error: "Error",
      api_error_connection_timeout: "Something went wrong. Please try again later.",
      api_error_session_expired: "Session has expired. Please sign in again.",
    },
  },
}));

function fakeUseCase<T>(impl: () => Promise<T>): UseCase<T, never> & { call: ReturnType<typeof vi.fn> } {
  return { call: vi.fn(impl) };
}

/** The main root with a blank first page: its own would start loading the page tree, which no case awaits. */
class BlankMainRouter extends MainRouter {
  override generateRoute(): PageRoute {
    return IosPageRoute(() => null);
  }
}

/**
 * With a null token the controller skips the server logout, so the logout function given here
 * matters only together with a token.
 */
function setUp(token: string | null, logout: () => Promise<unknown> = async () => undefined) {
  const authRouter = new AuthRouter();
  const mainRouter = new BlankMainRouter();
  const logoutUseCase = fakeUseCase(logout);
  const clearSession = fakeUseCase(async () => undefined);
  const getCreds = fakeUseCase<StoredCredentials | null>(async () => ({ accessToken: token }));
  const controller = new GlobalController<BaseRouter>(logoutUseCase, clearSession, authRouter, mainRouter, getCreds);
  const states: string[] = [];
  // One label is recorded per publication, so the list shows repeated switches to the same root as
  // well as their order.
  controller.subscribe(() => states.push(controller.state.router.navigatorKey.label));
  // The shell mounts the active root's navigator.
  const mountActive = () => {
    const router = controller.state.router;
    // The first page is generated from the router's initial route, so a newly mounted navigator
    // starts with one entry.
    router.navigatorKey.current = new NavigatorState(router.generateRoute({ name: router.initialRoute }));
    return router.navigatorKey.current;
  };
  return { controller, authRouter, mainRouter, logoutUseCase, clearSession, states, mountActive };
}

/**
 * A zero timer fires after the queued promise callbacks, which is enough for the controller's
 * chain of awaits because the fakes answer without timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("GlobalController", () => {
  // The holder is shared by all cases and refuses a second listener. The cases leave their
  // controllers open, so without a reset the next init would throw.
  beforeEach(() => AppStateHolder.resetForTests());
  afterEach(() => AppStateHolder.resetForTests());

  it("receives the buffered CHECK_STATE and does nothing with it", async () => {
    AppStateHolder.init();
    const { controller, states, mountActive } = setUp(null);
    const navigator = mountActive();
    controller.init();
    await settle();
    expect(states).toEqual([]);
    expect(navigator.current.entries).toHaveLength(1);
    expect(AppStateHolder.lastState).toBe(AppState.CHECK_STATE);
  });

  it("replaces the first auth page by the PIN page on LOG_IN", async () => {
    const { controller, mountActive } = setUp(null);
    const navigator = mountActive();
    controller.init();
    // The entry count is 1 before and after the replacement, so only the id can show that the page
    // changed.
    const firstId = navigator.current.entries[0]!.id;
    AppStateHolder.setStateTo(AppState.LOG_IN);
    await settle();
    expect(navigator.current.entries).toHaveLength(1);
    expect(navigator.current.entries[0]!.id).not.toBe(firstId);
  });

  it("switches to the main root on every AUTHORIZED", async () => {
    const { controller, states } = setUp(null);
    controller.init();
    AppStateHolder.setStateTo(AppState.AUTHORIZED);
    AppStateHolder.setStateTo(AppState.AUTHORIZED);
    await settle();
    // The second value names the same router but is published too: copyWith makes a new
    // GlobalState, and its equals accepts only the very same object.
    expect(states).toEqual(["main_router", "main_router"]);
    expect(AppStateHolder.lastState).toBe(AppState.AUTHORIZED);
  });

  it.each([
    ["no stored token: no server call", null, 0],
    ["a stored token: server logout first", "token", 1],
  ])("LOG_OUT with %s", async (_label, token, logoutCalls) => {
    const { controller, logoutUseCase, clearSession, states, mountActive } = setUp(token);
    const navigator = mountActive();
    controller.init();
    AppStateHolder.setStateTo(AppState.LOG_OUT);
    await settle();
    expect(logoutUseCase.call).toHaveBeenCalledTimes(logoutCalls);
    expect(clearSession.call).toHaveBeenCalledTimes(1);
    // The sign-in root was active from the start, yet logging out publishes it again.
    expect(states).toEqual(["auth_router"]);
    expect(navigator.current.entries).toHaveLength(1);
  });

  it("clears the session and shows the error dialog when the server logout fails", async () => {
    // The stored token is needed here: without one the failing logout would never be called.
    const { controller, clearSession, authRouter, mountActive } = setUp("token", async () => {
      throw new Error("offline");
    });
    const navigator = mountActive();
    const shown = vi.spyOn(authRouter, "showErrorDialog");
    controller.init();
    AppStateHolder.setStateTo(AppState.LOG_OUT);
    await settle();
    expect(shown).toHaveBeenCalledWith("Error", { message: "Something went wrong. Please try again later." });
    expect(clearSession.call).toHaveBeenCalledTimes(1);
    // The dialog opens before the session is cleared and must outlast the move to sign_in that
    // follows.
    expect(navigator.current.dialogs).toHaveLength(1);
  });

  it("still clears the session and reaches sign-in when the stored record cannot be read", async () => {
    const authRouter = new AuthRouter();
    const clearSession = fakeUseCase(async () => undefined);
    const logout = fakeUseCase(async () => undefined);
    const reported: unknown[] = [];
    const unreadable = fakeUseCase<StoredCredentials | null>(async () => {
      throw new Error("frame does not decode");
    });
    const controller = new GlobalController(logout, clearSession, authRouter, new MainRouter(), unreadable, (error) =>
      reported.push(error),
    );
    // This case does not use setUp, so it mounts the navigator itself, on the launch page.
    authRouter.navigatorKey.current = new NavigatorState(authRouter.generateRoute({ name: "launch" }));
    controller.init();
    AppStateHolder.setStateTo(AppState.LOG_OUT);
    await settle();
    // The counts are logout, clear and report: the failed read is reported once and gives no
    // token, so the server is not called, but clearing still runs.
    expect([logout.call.mock.calls.length, clearSession.call.mock.calls.length, reported.length]).toEqual([0, 1, 1]);
  });

  it.each([
    ["a refused token tells why on the sign-in side", () => AppStateHolder.expireSession(), 1],
    ["a plain logout says nothing", () => AppStateHolder.setStateTo(AppState.LOG_OUT), 0],
  ])("from the main root, %s", async (_label, endSession, dialogs) => {
    const { controller, authRouter, mainRouter, states, mountActive } = setUp(null);
    controller.init();
    AppStateHolder.setStateTo(AppState.AUTHORIZED);
    await settle();
    const mainNavigator = mountActive();
    // Spied on before the session ends, because the controller asks for the dialog during the
    // switch, while the sign-in root has no navigator yet.
    const shown = vi.spyOn(authRouter, "showErrorDialog");
    endSession();
    await settle();
    // The main root and its overlay are discarded with the switch; the sign-in side is built after it.
    mainRouter.navigatorKey.current = null;
    mainNavigator.dispose();
    const authNavigator = mountActive();
    // The dialog was requested before this navigator was mounted, so its appearance is waited for.
    await vi.waitFor(() => expect(authNavigator.current.dialogs).toHaveLength(dialogs));
    expect(states).toEqual(["main_router", "auth_router"]);
    expect(shown.mock.calls).toEqual(
      dialogs ? [["Error", { message: "Session has expired. Please sign in again." }]] : [],
    );
    // Told once: the launch page's own logout that follows the switch says nothing more.
    AppStateHolder.setStateTo(AppState.LOG_OUT);
    await settle();
    expect(authNavigator.current.dialogs).toHaveLength(dialogs);
  });

  describe("refusals of calls an ended session still had in flight", () => {
    const refuse = () => AppStateHolder.expireSession();
    const logOut = () => AppStateHolder.setStateTo(AppState.LOG_OUT);

    it.each([
      ["a second refusal after the first logout was handled", [refuse, refuse], 1],
      ["refusals before and after the launch page's own logout", [refuse, refuse, logOut, refuse], 1],
      ["a refusal after the publisher logged out", [logOut, refuse], 0],
    ])("%s: the expiry is told once at most", async (_label, endings, dialogs) => {
      const { controller, authRouter, mountActive } = setUp(null);
      controller.init();
      AppStateHolder.setStateTo(AppState.AUTHORIZED);
      await settle();
      // As the root view does: the sign-in root is built as soon as the state names it.
      controller.subscribe(() => {
        // emit calls its listeners synchronously, so the navigator exists before logOut goes on to
        // sign_in. Later logouts publish the same root again; the key check keeps them from
        // mounting a new navigator and losing the dialogs already counted.
        if (controller.state.router === authRouter && !authRouter.navigatorKey.current) mountActive();
      });
      for (const end of endings) {
        end();
        // Settling after each step lets one logout finish before the next ending arrives, so a
        // later refusal meets a session that has already ended.
        await settle();
      }
      // If no navigator was mounted this is undefined and the length check fails, so even a row
      // expecting 0 dialogs proves that the sign-in root was built.
      expect(authRouter.navigatorKey.current?.current.dialogs).toHaveLength(dialogs);
      expect(AppStateHolder.lastState).toBe(AppState.LOG_OUT);
    });
  });

  it("refuses a second listener of the stream", () => {
    setUp(null).controller.init();
    // The second setUp has its own controller and routers, so the refusal can only come from the
    // shared AppStateHolder.
    expect(() => setUp(null).controller.init()).toThrow();
  });
});
