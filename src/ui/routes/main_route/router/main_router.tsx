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

/** Every page module of the main root, as loaders: fetching one runs none of its code. */
const pageModules = import.meta.glob("../pages/**/*_page.tsx");

const unknownRoute = (name: string): PageRoute =>
  IosPageRoute(() => <UnknownRoutePage text={`Unknown Named route [${name}] :<`} />);

/**
 * The router of the main root, the signed-in area. Its pages' code is fetched when a page is first
 * opened, so none of it is part of the start-up code.
 */
export class MainRouter extends BaseRouter implements MainAreaRouter {
  readonly navigatorKey = makeNavigatorKey("main_router");
  readonly initialRoute = MainRoutes.main;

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
   */
  override async navigateTo(routeName: string, options: { arguments?: unknown } = {}): Promise<unknown> {
    let route: PageRoute;
    try {
      route = await this.loadRoute({ name: routeName, arguments: options.arguments });
    } catch (error) {
      if (error instanceof UnknownRouteError) void this.pushOrFail(unknownRoute(routeName));
      throw error;
    }
    return this.pushOrFail(route);
  }

  /** The route of a name with its page's code loaded; fails on an unknown name or a refused argument. */
  async loadRoute(settings: RouteSettings): Promise<PageRoute> {
    const args = settings.arguments;
    await this.prepareArea();
    switch (settings.name) {
      case MainRoutes.main:
        return (await import("../route_page/main_page")).MainPage.route();
      case "HOME_TAB":
        return (await import("../pages/home_page/home_page")).HomePage.route();
      case "DATE_PICKER":
        return (await import("../pages/date_page/date_page")).DatePage.route(args);
      case "STATISTIC_TAB":
        return (await import("../pages/statistics_page/statistics_page")).StatisticsPage.route();
      case "FILTER_LIST":
        return (await import("../pages/filters_page/filters_page")).FiltersPage.route(args);
      case "FILTER_SEARCH_COUNTRY":
        return (await import("../pages/filters_search_page/filters_search_page")).FiltersSearchPage.route(args);
      case "PROFILE_TAB":
        return (await import("../pages/profile_page/profile_page")).ProfilePage.route();
      case "SETTINGS":
        return (await import("../pages/settings_page/settings_page")).SettingsPage.route(args);
      case "CHANGE_PIN":
        return (await import("../pages/change_pin_code_page/change_pin_code_page")).ChangePinCodePage.route();
      case "PAYMENTS_TAB":
        return (await import("../pages/payments_page/payments_page")).PaymentsPage.route();
      case "EARNINGS_TAB":
        return (await import("../pages/earnings_page/earnings_page")).EarningsPage.route();
      case "PAYMENTS_METHODS":
        return (await import("../pages/payment_methods_page/payment_methods_page")).PaymentMethodsPage.route();
      case "EDIT_BUDGETS":
        return (await import("../pages/edit_min_withdrawal_page/edit_budgets_page")).EditMinWithdrawalPage.route(args);
      case "tfa_settings":
        return (await import("../pages/tfa_settings_page/tfa_settings_page")).TfaSettingsPage.route(args);
      case "tfa_setup_ga":
        return (await import("../pages/tfa_settings_page/tfa_setup_ga/tfa_setup_ga_page")).TfaSetupGaPage.route(args);
      case "tfa_setup_email":
        return (
          await import("../pages/tfa_settings_page/tfa_setup_email/tfa_setup_email_page")
        ).TfaSetupEmailPage.route(args);
      case "tfa_setup_sms":
        return (await import("../pages/tfa_settings_page/tfa_setup_sms/tfa_setup_sms_page")).TfaSetupSmsPage.route(
          args,
        );
      case "tfa_disable":
        return (await import("../pages/tfa_settings_page/tfa_disable/tfa_disable_page")).TfaDisablePage.route(args);
      case "tfa_change":
        return (await import("../pages/tfa_settings_page/tfa_change/tfa_change_page")).TfaChangePage.route(args);

      default:
        throw new UnknownRouteError(settings.name);
    }
  }

  /**
   * Fetches and runs the code of the frame and its five tabs ahead of its opening (while the PIN is
   * typed), and reads the text styles' fonts its fitted texts measure with, so the unlock only
   * renders. A failure is left to the opening, which tries again.
   */
  async prefetchFrame(): Promise<void> {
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
    const loads: Promise<unknown>[] = [];
    for (const load of Object.values(pageModules)) {
      loads.push(load());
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
