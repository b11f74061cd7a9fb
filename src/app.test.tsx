/*
 * Checks that the app shell shows the navigator matching the session state and replaces it when
 * that state changes. The real App, GlobalController and routers run with stubbed calls and plain
 * pages, and the tests look for the data-navigator and data-route attributes in the rendered tree.
 * States travel through the static AppStateHolder, which therefore has to be reset around each
 * test.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "@/app";
import { AppState, AppStateHolder } from "@/app_state";
import { S } from "@/localization/generated/l10n";
import { GlobalController } from "@/state/global/global_controller";
import { IosSwipeablePageRoute, type RouteSettings } from "@/ui/router/page_route";
import { AuthRouter } from "@/ui/routes/auth_route/router/auth_router";
import { MainRouter } from "@/ui/routes/main_route/router/main_router";

const done = { call: async () => undefined };

// Plain pages named after their routes, so the shell is seen without the pages' own controllers.
const namedPage = (settings: RouteSettings) => IosSwipeablePageRoute(() => <div data-route={settings.name} />);

class TestAuthRouter extends AuthRouter {
  override generateRoute = namedPage;
}

class TestMainRouter extends MainRouter {
  override generateRoute = namedPage;
}

/**
 * Hands back the routers along with the view, because the tests follow each root through its
 * navigatorKey.
 */
function renderApp() {
  const authRouter = new TestAuthRouter();
  const mainRouter = new TestMainRouter();
  const view = render(
    <App
      appVersion="1.0.0 (1)"
      createGlobalController={() =>
        new GlobalController(done, done, authRouter, mainRouter, { call: async () => ({ accessToken: null }) })
      }
    />,
  );
  return { view, authRouter, mainRouter };
}

/**
 * The holder delivers in a microtask, so the zero timeout lets the listener run before act ends
 * and React's updates are flushed.
 */
async function publish(state: AppState) {
  await act(async () => {
    AppStateHolder.setStateTo(state);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe("App roots", () => {
  // The reset comes first because init throws on a closed holder, and unmounting App closes it.
  // The state queued by init is buffered until a listener subscribes.
  beforeEach(async () => {
    AppStateHolder.resetForTests();
    AppStateHolder.init();
    await S.load({ languageCode: "en" });
  });
  afterEach(() => AppStateHolder.resetForTests());

  // Nothing is awaited here, so the assertions see the tree before the buffered state is
  // delivered.
  it("starts on the launch page of the authentication root", () => {
    const { view, authRouter } = renderApp();
    expect(view.container.querySelector('[data-navigator="auth_router"] [data-route="launch"]')).not.toBeNull();
    expect(authRouter.navigatorKey.current).not.toBeNull();
  });

  it("discards the old root with its pages on a switch and starts the new one at its first route", async () => {
    const { view, authRouter, mainRouter } = renderApp();
    // Taken before the switch, since the key no longer leads to the navigator afterwards.
    const oldNavigator = authRouter.navigatorKey.current!;
    void authRouter.navigateTo("sign_in");
    await publish(AppState.AUTHORIZED);
    expect(view.container.querySelector('[data-navigator="auth_router"]')).toBeNull();
    expect(view.container.querySelector('[data-navigator="main_router"] [data-route="MAIN"]')).not.toBeNull();
    expect(oldNavigator.isDisposed).toBe(true);
    expect(authRouter.navigatorKey.current).toBeNull();
    // A single entry shows that the new root inherits no pages from the old one.
    expect(mainRouter.navigatorKey.current?.current.entries).toHaveLength(1);

    await publish(AppState.LOG_OUT);
    expect(view.container.querySelector('[data-navigator="auth_router"]')).not.toBeNull();
    expect(mainRouter.navigatorKey.current).toBeNull();
  });
});
