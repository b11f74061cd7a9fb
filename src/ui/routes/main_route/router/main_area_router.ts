import { registryToken } from "@/core/registry/object_registry";
import type { BaseRouter } from "@/ui/router/base_router";
import type { PageRoute, RouteSettings } from "@/ui/router/page_route";

/** The main router as its pages see it: typed without the router's module, which imports the pages. */
export interface MainAreaRouter extends BaseRouter {
  loadRoute(settings: RouteSettings): Promise<PageRoute>;
  prefetchFrame(): Promise<void>;
  prefetchPages(): Promise<void>;
}

export const MainRouterToken = registryToken<MainAreaRouter>("MainRouter");
