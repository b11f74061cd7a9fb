import type { ReactNode } from "react";
import { BaseRouter } from "@/ui/router/base_router";
import { makeNavigatorKey } from "@/ui/router/navigator_key";
import { IosSwipeablePageRoute, type PageRoute, type RouteSettings } from "@/ui/router/page_route";

/** A root with one page, so a control can be shown with real dialogs, toasts and pages over it. */
export class GalleryRouter extends BaseRouter {
  readonly navigatorKey = makeNavigatorKey("gallery_router");
  readonly initialRoute = "home";

  constructor(private readonly home: () => ReactNode) {
    super();
  }

  generateRoute(_settings: RouteSettings): PageRoute {
    return IosSwipeablePageRoute(this.home);
  }

  backToHome(): void {
    this.navigator?.popUntilFirst();
  }
}
