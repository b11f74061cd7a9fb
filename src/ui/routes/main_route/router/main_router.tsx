import { BaseRouter } from "@/ui/router/base_router";
import { deferredRoute } from "@/ui/router/deferred_route";
import { makeNavigatorKey } from "@/ui/router/navigator_key";
import { IosPageRoute, type PageRoute, type RouteSettings } from "@/ui/router/page_route";
import { UnknownRoutePage } from "@/ui/router/unknown_route_page";
import { readTextStyleFonts } from "@/ui/widgets/report_table/text_measurer";
import { nextTask } from "@/utils/next_task";
import { whenIdle } from "@/utils/when_idle";
import type { MainAreaRouter } from "./main_area_router";

export const MainRoutes = {
  main: "MAIN",
} as const;

/** A name that the main root's table does not hold. */
export class UnknownRouteError extends Error {
  override readonly name = "UnknownRouteError";

  constructor(readonly routeName: string) {
    super(`Unknown Named route [${routeName}]`);
  }
}

/** Builds a page's route from its argument, once the page's code is there. */
type RouteFactory = (args: unknown) => PageRoute;

const page =
  <M,>(load: () => Promise<M>, route: (module: M, args: unknown) => PageRoute) =>
  (): Promise<RouteFactory> =>
    load().then((module) => (args) => route(module, args));

/** Every page of the main root by route name, as loaders: fetching one runs none of its code. */
const pageLoaders: Readonly<Record<string, () => Promise<RouteFactory>>> = {
  [MainRoutes.main]: page(
    () => import("../route_page/main_page"),
    (m) => m.MainPage.route(),
  ),
  HOME_TAB: page(
    () => import("../pages/home_page/home_page"),
    (m) => m.HomePage.route(),
  ),
  DATE_PICKER: page(
    () => import("../pages/date_page/date_page"),
    (m, args) => m.DatePage.route(args),
  ),
  STATISTIC_TAB: page(
    () => import("../pages/statistics_page/statistics_page"),
    (m) => m.StatisticsPage.route(),
  ),
  FILTER_LIST: page(
    () => import("../pages/filters_page/filters_page"),
    (m, args) => m.FiltersPage.route(args),
  ),
  FILTER_SEARCH_COUNTRY: page(
    () => import("../pages/filters_search_page/filters_search_page"),
    (m, args) => m.FiltersSearchPage.route(args),
  ),
  PROFILE_TAB: page(
    () => import("../pages/profile_page/profile_page"),
    (m) => m.ProfilePage.route(),
  ),
  SETTINGS: page(
    () => import("../pages/settings_page/settings_page"),
    (m, args) => m.SettingsPage.route(args),
  ),
  CHANGE_PIN: page(
    () => import("../pages/change_pin_code_page/change_pin_code_page"),
    (m) => m.ChangePinCodePage.route(),
  ),
  PAYMENTS_TAB: page(
    () => import("../pages/payments_page/payments_page"),
    (m) => m.PaymentsPage.route(),
  ),
  EARNINGS_TAB: page(
    () => import("../pages/earnings_page/earnings_page"),
    (m) => m.EarningsPage.route(),
  ),
  PAYMENTS_METHODS: page(
    () => import("../pages/payment_methods_page/payment_methods_page"),
    (m) => m.PaymentMethodsPage.route(),
  ),
  EDIT_BUDGETS: page(
    () => import("../pages/edit_min_withdrawal_page/edit_budgets_page"),
    (m, args) => m.EditMinWithdrawalPage.route(args),
  ),
  tfa_settings: page(
    () => import("../pages/tfa_settings_page/tfa_settings_page"),
    (m, args) => m.TfaSettingsPage.route(args),
  ),
  tfa_setup_ga: page(
    () => import("../pages/tfa_settings_page/tfa_setup_ga/tfa_setup_ga_page"),
    (m, args) => m.TfaSetupGaPage.route(args),
  ),
  tfa_setup_email: page(
    () => import("../pages/tfa_settings_page/tfa_setup_email/tfa_setup_email_page"),
    (m, args) => m.TfaSetupEmailPage.route(args),
  ),
  tfa_setup_sms: page(
    () => import("../pages/tfa_settings_page/tfa_setup_sms/tfa_setup_sms_page"),
    (m, args) => m.TfaSetupSmsPage.route(args),
  ),
  tfa_disable: page(
    () => import("../pages/tfa_settings_page/tfa_disable/tfa_disable_page"),
    (m, args) => m.TfaDisablePage.route(args),
  ),
  tfa_change: page(
    () => import("../pages/tfa_settings_page/tfa_change/tfa_change_page"),
    (m, args) => m.TfaChangePage.route(args),
  ),
};

const unknownRoute = (name: string): PageRoute =>
  IosPageRoute(() => <UnknownRoutePage text={`Unknown Named route [${name}] :<`} />);

/**
 * The router of the main root, the signed-in area. Its pages' code is fetched when a page is first
 * opened, so none of it is part of the start-up code.
 */
export class MainRouter extends BaseRouter implements MainAreaRouter {
  readonly navigatorKey = makeNavigatorKey("main_router");
  readonly initialRoute = MainRoutes.main;

  /** The pages whose code has loaded, by route name; filled only once the area has been prepared. */
  private readonly factories = new Map<string, RouteFactory>();

  /** `prepareArea` makes the area's controllers available; every page waits for it before it loads. */
  constructor(private readonly prepareArea: () => Promise<void> = async () => {}) {
    super();
  }

  /** The route to show at once; it shows nothing until its page's code is there. */
  generateRoute(settings: RouteSettings): PageRoute {
    return deferredRoute(
      this.loadRoute(settings).catch((error: unknown) => {
        if (error instanceof UnknownRouteError) return unknownRoute(error.routeName);
        throw error;
      }),
    );
  }

  /**
   * Pushes the named page once its code is there, so the page below stays until then. An unknown
   * name opens the fallback page and rejects; so does an argument of the wrong type, which opens nothing.
   * A page whose code has loaded before is pushed at once, within the tap, so that its first frame is
   * drawn in the tap's own frame.
   */
  override async navigateTo(routeName: string, options: { arguments?: unknown } = {}): Promise<unknown> {
    const loaded = this.factories.get(routeName);
    let route: PageRoute;
    try {
      route = loaded
        ? loaded(options.arguments)
        : await this.loadRoute({ name: routeName, arguments: options.arguments });
    } catch (error) {
      if (error instanceof UnknownRouteError) void this.pushOrFail(unknownRoute(routeName));
      throw error;
    }
    return this.pushOrFail(route);
  }

  /** The route of a name with its page's code loaded; fails on an unknown name or a refused argument. */
  async loadRoute(settings: RouteSettings): Promise<PageRoute> {
    await this.prepareArea();
    return (await this.loadFactory(settings.name))(settings.arguments);
  }

  private async loadFactory(name: string): Promise<RouteFactory> {
    const loaded = this.factories.get(name);
    if (loaded) return loaded;
    const load = Object.hasOwn(pageLoaders, name) ? pageLoaders[name] : undefined;
    if (!load) throw new UnknownRouteError(name);
    const factory = await load();
    this.factories.set(name, factory);
    return factory;
  }

  /**
   * Fetches and runs the code of the frame and its five tabs ahead of its opening (while the PIN is
   * typed), and reads the text styles' fonts its fitted texts measure with, so the unlock only
   * renders. Like the pages' prefetch, it starts once the page that asks is idle. A failure is left
   * to the opening, which tries again.
   */
  async prefetchFrame(): Promise<void> {
    await whenIdle();
    await this.loadRoute({ name: MainRoutes.main }).catch(() => undefined);
    readTextStyleFonts();
  }

  /**
   * Fetches the code of every page of the main root, for a frame that is up: later pages then open
   * without a wait, offline too. The fetches start once the frame is idle, each in a task of its
   * own so that no tap waits long behind them. A fetch that fails is left to the page's own opening.
   */
  async prefetchPages(): Promise<void> {
    await whenIdle();
    try {
      await this.prepareArea();
    } catch {
      // Like a failed fetch, a failed preparation is left to the page's own opening.
      return;
    }
    const loads: Promise<unknown>[] = [];
    for (const name of Object.keys(pageLoaders)) {
      loads.push(this.loadFactory(name));
      await nextTask();
    }
    await Promise.allSettled(loads);
  }

  /** The main navigator must exist: only called while the main root is shown. */
  backToHome(): void {
    const navigator = this.navigator;
    if (!navigator) throw new Error("The main navigator does not exist");
    navigator.popUntilFirst();
  }

  private pushOrFail(route: PageRoute): Promise<unknown> {
    const navigator = this.navigator;
    if (!navigator) return Promise.reject(new Error("The main navigator does not exist"));
    return navigator.push(route);
  }
}
