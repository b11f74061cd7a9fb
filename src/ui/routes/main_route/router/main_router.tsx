import { BaseRouter } from "../../../router/base_router";
import { makeNavigatorKey } from "../../../router/navigator_key";
import { IosSwipeablePageRoute, type PageRoute, type RouteSettings } from "../../../router/page_route";
import { UnknownRoutePage } from "../../../router/unknown_route_page";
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
