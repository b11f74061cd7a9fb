import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { NavigatorView } from "@/ui/router/navigator_view";
import { GalleryRouter } from "./gallery_router";

/** Renders a page as the first route of a live navigator, with its dialogs and toasts. */
export function renderInNavigator(page: () => ReactNode = () => null) {
  const router = new GalleryRouter(page);
  const view = render(<NavigatorView router={router} />);
  const navigator = router.navigatorKey.current;
  if (!navigator) throw new Error("The navigator was not bound");
  return { ...view, router, navigator };
}
