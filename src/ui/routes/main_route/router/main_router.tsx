import { BaseRouter } from "@/ui/router/base_router";
import { makeNavigatorKey } from "@/ui/router/navigator_key";
import { IosSwipeablePageRoute, type PageRoute, type RouteSettings } from "@/ui/router/page_route";
import { UnknownRoutePage } from "@/ui/router/unknown_route_page";
import { ChangePinCodePage } from "../pages/change_pin_code_page/change_pin_code_page";
import { HomePage } from "../pages/home_page/home_page";
import { ProfilePage } from "../pages/profile_page/profile_page";
import { SettingsPage } from "../pages/settings_page/settings_page";
import { TfaChangePage } from "../pages/tfa_settings_page/tfa_change/tfa_change_page";
import { TfaDisablePage } from "../pages/tfa_settings_page/tfa_disable/tfa_disable_page";
import { TfaSettingsPage } from "../pages/tfa_settings_page/tfa_settings_page";
import { TfaSetupEmailPage } from "../pages/tfa_settings_page/tfa_setup_email/tfa_setup_email_page";
import { TfaSetupGaPage } from "../pages/tfa_settings_page/tfa_setup_ga/tfa_setup_ga_page";
import { TfaSetupSmsPage } from "../pages/tfa_settings_page/tfa_setup_sms/tfa_setup_sms_page";
import { MainPage } from "../route_page/main_page";

export const MainRoutes = {
  main: "MAIN",
} as const;

/** The router of the main root, the signed-in area. */
export class MainRouter extends BaseRouter {
  readonly navigatorKey = makeNavigatorKey("main_router");
  readonly initialRoute = MainRoutes.main;

  generateRoute(settings: RouteSettings): PageRoute {
    switch (settings.name) {
      case MainRoutes.main:
        return IosSwipeablePageRoute(() => <MainPage />);
      case "HOME_TAB":
        return HomePage.route();
      case "PROFILE_TAB":
        return ProfilePage.route();
      case "SETTINGS":
        return SettingsPage.route(settings.arguments);
      case "CHANGE_PIN":
        return ChangePinCodePage.route();
      case "tfa_settings":
        return TfaSettingsPage.route(settings.arguments);
      case "tfa_change":
        return TfaChangePage.route(settings.arguments);
      case "tfa_disable":
        return TfaDisablePage.route(settings.arguments);
      case "tfa_setup_ga":
        return TfaSetupGaPage.route(settings.arguments);
      case "tfa_setup_email":
        return TfaSetupEmailPage.route(settings.arguments);
      case "tfa_setup_sms":
        return TfaSetupSmsPage.route(settings.arguments);
      default:
        return IosSwipeablePageRoute(() => <UnknownRoutePage text={`Unknown Named route [${settings.name}] :<`} />);
    }
  }

  /** The main navigator must exist: only called while the main root is shown. */
  backToHome(): void {
    const navigator = this.navigator;
    if (!navigator) throw new Error("The main navigator does not exist");
    navigator.popUntilFirst();
  }
}
