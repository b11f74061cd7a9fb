/*
 * Checks which route each name resolves to and how opening a page changes the navigator's stack.
 * The table cases ask `loadRoute` for a route and look at its swipe-back flag. The navigation
 * cases attach a bare navigator to the router and watch its depth, without rendering the stack.
 * Loaded modules are shared by the whole run, but each router keeps its own record of loaded
 * pages, so a new one still takes the waiting path.
 */
import { render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { DatePickerResult } from "@/domain/date_picker/date_picker_result";
import { DateRangeTemplate } from "@/domain/date_picker/date_range_template";
import { StatisticRequestQueries } from "@/domain/statistic/models/statistic_request_queries";
import { NavigatorState } from "@/ui/router/navigator_state";
import { IosPageRoute, type PageRoute, type RouteSettings } from "@/ui/router/page_route";
import { Pair } from "@/utils/pair";
import { MainRouter, UnknownRouteError } from "./main_router";

/**
 * The stack starts with the frame alone, so depth is 1 before anything opens. `depth` and `top`
 * read the navigator anew on each call and so see later pushes and pops.
 */
function mounted(router = new MainRouter()) {
  const navigator = new NavigatorState(IosPageRoute(() => <p>frame</p>));
  router.navigatorKey.current = navigator;
  const depth = () => navigator.current.entries.length;
  const top = () => navigator.current.entries.at(-1)!.route;
  return { router, navigator, depth, top };
}

describe("MainRouter table", () => {
  // The first load of the page code transforms a few hundred modules, which on a busy machine can outlast
  // a case's time limit; loaded once here, each case times only its own route.
  beforeAll(async () => {
    const router = new MainRouter();
    // `prefetchPages` swallows failed loads, while `loadRoute` rejects and so makes a broken frame
    // fail here.
    await Promise.all([router.loadRoute({ name: "MAIN" }), router.prefetchPages()]);
  }, 60_000);

  it.each([
    "MAIN",
    "HOME_TAB",
    "STATISTIC_TAB",
    "PAYMENTS_TAB",
    "EARNINGS_TAB",
    "PROFILE_TAB",
    "PAYMENTS_METHODS",
    "SETTINGS",
    "CHANGE_PIN",
    "tfa_settings",
    "tfa_setup_ga",
    "tfa_setup_email",
    "tfa_setup_sms",
    "tfa_disable",
    "tfa_change",
  ])("%s resolves to its plain page route", async (name) => {
    const route = await new MainRouter().loadRoute({ name, arguments: undefined });
    expect(route.swipeBack).toBe(false);
  });

  it.each([
    ["DATE_PICKER", new DatePickerResult(new Date(2024, 0, 1), new Date(2024, 0, 7), DateRangeTemplate.CUSTOM)],
    ["FILTER_LIST", StatisticRequestQueries.empty()],
    ["EDIT_BUDGETS", new Pair(20, undefined)],
  ])("%s resolves to its swipe-back route", async (name, args) => {
    const route = await new MainRouter().loadRoute({ name, arguments: args });
    expect(route.swipeBack).toBe(true);
  });

  // Names match exactly: neither other casing nor a trailing blank finds "MAIN".
  it.each(["main", "pin_code_check", "", "MAIN "])(
    "the unknown name %j opens the fallback page naming it and rejects navigateTo",
    async (name) => {
      const { router, depth, top } = mounted();
      await expect(router.navigateTo(name)).rejects.toEqual(new UnknownRouteError(name));
      // The fallback is pushed before the rejection, so the stack already holds the frame and the
      // fallback.
      expect(depth()).toBe(2);
      render(top().build());
      expect(screen.getByText(`Unknown Named route [${name}] :<`)).toBeInTheDocument();
    },
  );
});

describe("MainRouter navigation", () => {
  it("keeps the current page until the opened page's code is there, then resolves with its result", async () => {
    const { router, navigator, depth } = mounted();
    // Not awaited here: the promise settles only when the page is popped, so awaiting it first
    // would hang.
    const opened = router.navigateTo("CHANGE_PIN");
    expect(depth()).toBe(1);
    await expect.poll(depth).toBe(2);
    navigator.pop("done");
    await expect(opened).resolves.toBe("done");
  });

  it("pushes a page whose code has loaded before within the call, with its argument", async () => {
    const { router, navigator, depth, top } = mounted();
    await router.prefetchPages();
    const opened = router.navigateTo("EDIT_BUDGETS", { arguments: new Pair(20, undefined) });
    // Read with no await in between: a push that waited even one microtask would still show depth
    // 1.
    expect(depth()).toBe(2);
    expect(top().swipeBack).toBe(true);
    navigator.pop("saved");
    await expect(opened).resolves.toBe("saved");
  });

  it("still opens the fallback page and rejects for an unknown name once the pages have loaded", async () => {
    const { router, depth } = mounted();
    await router.prefetchPages();
    await expect(router.navigateTo("NOWHERE")).rejects.toEqual(new UnknownRouteError("NOWHERE"));
    expect(depth()).toBe(2);
  });

  it("rejects a refused argument and opens nothing", async () => {
    // Refuses whatever is not a number. The router has no loaded pages, so `navigateTo` goes
    // through this override, and a TypeError, unlike an unknown name, brings up no fallback.
    class StrictRouter extends MainRouter {
      override async loadRoute(settings: RouteSettings): Promise<PageRoute> {
        if (typeof settings.arguments !== "number") throw new TypeError("a number is expected");
        return IosPageRoute(() => null);
      }
    }
    const { router, depth } = mounted(new StrictRouter());
    await expect(router.navigateTo("STRICT", { arguments: "7" })).rejects.toThrow(TypeError);
    expect(depth()).toBe(1);
  });

  it("goes back to the frame from any depth", async () => {
    const { router, depth } = mounted();
    void router.navigateTo("CHANGE_PIN");
    void router.navigateTo("SETTINGS");
    // Both loads run side by side; depth 3 is the frame plus two pages, in whichever order they
    // arrived.
    await expect.poll(depth).toBe(3);
    router.backToHome();
    expect(depth()).toBe(1);
  });
});
