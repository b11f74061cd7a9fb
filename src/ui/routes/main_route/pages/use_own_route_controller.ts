import { useRouteScope } from "@/ui/router/route_context";
import { usePageController } from "@/ui/router/use_page_controller";

interface RouteBound {
  attachRoute(entryId: number): void;
  close(): void;
}

/** The page's fresh controller, bound to the page's own route and closed when the page leaves. */
export function useOwnRouteController<C extends RouteBound>(make: () => C): C {
  const { entryId } = useRouteScope();
  return usePageController(() => {
    const controller = make();
    controller.attachRoute(entryId);
    return controller;
  });
}
