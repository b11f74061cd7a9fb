/*
 * Turns route names of the authentication area into page routes, starting at the launch page. The
 * two-factor page is the one that receives the route's arguments, and an unmatched name leads to a
 * page that says so instead of throwing.
 */
import { BaseRouter } from "@/ui/router/base_router";
import { makeNavigatorKey } from "@/ui/router/navigator_key";
import { IosSwipeablePageRoute, type PageRoute, type RouteSettings } from "@/ui/router/page_route";
import { UnknownRoutePage } from "@/ui/router/unknown_route_page";
import { LaunchPage } from "../pages/launch_page/launch_page";
import { PasswordRestorePage } from "../pages/password_restore_page/password_restore_page";
import { PinCodePage } from "../pages/pin_code_page/pin_code_page";
import { SignInPage } from "../pages/sign_in_page/sign_in_page";
import { TfaCheckPage } from "../pages/tfa_check_page/tfa_check_page";

/**
 * These strings are what generateRoute matches on; the value of tfaCheck is also written as
 * data-route on the check page.
 */
export const AuthRoutes = {
  launch: "launch",
  signIn: "sign_in",
  tfaCheck: "tfa_chek",
  passRestore: "pass_restore",
  pinCodeCheck: "pin_code_check",
} as const;

/** The router of the authentication root: launch, sign-in, two-factor check, password restore, PIN. */
export class AuthRouter extends BaseRouter {
  readonly navigatorKey = makeNavigatorKey("auth_router");
  readonly initialRoute = AuthRoutes.launch;

  generateRoute(settings: RouteSettings): PageRoute {
    switch (settings.name) {
      case AuthRoutes.launch:
        return IosSwipeablePageRoute(() => <LaunchPage />);
      case AuthRoutes.signIn:
        return IosSwipeablePageRoute(() => <SignInPage />);
      case AuthRoutes.tfaCheck:
        // Passed on unchecked; the page sorts out missing or malformed arguments itself.
        return TfaCheckPage.route(settings.arguments);
      case AuthRoutes.passRestore:
        return IosSwipeablePageRoute(() => <PasswordRestorePage />);
      case AuthRoutes.pinCodeCheck:
        return PinCodePage.route();
      default:
        return IosSwipeablePageRoute(() => <UnknownRoutePage text="Unknown Named route :<" />);
    }
  }

  /**
   * Does nothing while there is no navigator; otherwise it leaves just the first page of the
   * stack.
   */
  backToHome(): void {
    this.navigator?.popUntilFirst();
  }
}
