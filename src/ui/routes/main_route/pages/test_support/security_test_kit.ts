import { vi } from "vitest";
import { ErrorHandler } from "@/domain/errors/error_handler";
import { NavigatorState } from "@/ui/router/navigator_state";
import { IosSwipeablePageRoute } from "@/ui/router/page_route";
import { MainRouter } from "@/ui/routes/main_route/router/main_router";

export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A main router over a live navigator, the main error handler over it, and the page under test
 * opened as a route of its own. Dialogs are recorded by title and answered at once; named routes
 * open blank pages at once.
 */
export function mainRootKit() {
  const router = new MainRouter();
  const navigator = new NavigatorState(IosSwipeablePageRoute(() => null));
  router.navigatorKey.current = navigator;
  // A named page opens at once as a blank page: what these tests follow is the controllers' flow, not the pages.
  vi.spyOn(router, "navigateTo").mockImplementation(() => navigator.push(IosSwipeablePageRoute(() => null)));
  const dialogs: { title: string; message?: string }[] = [];
  vi.spyOn(router, "showErrorDialog").mockImplementation(async (title, options = {}) => {
    dialogs.push({ title, message: options.message });
    return undefined;
  });
  const handler = new ErrorHandler(router, {
    crashReporting: {
      setCollectionEnabled: async () => {},
      log: async () => {},
      recordError: async () => {},
      sendUnsentReports: async () => {},
    },
    isConnected: async () => true,
    updateStoreUrl: "https://example.com/update",
  });
  const toasts = () => navigator.current.toasts.map((toast) => toast.message);
  const depth = () => navigator.current.entries.length;

  /** Pushes the page that owns `controller`; resolves with what the page is closed with. */
  function open(controller: { attachRoute(entryId: number): void }): Promise<unknown> {
    const closed = navigator.push(IosSwipeablePageRoute(() => null));
    controller.attachRoute(navigator.current.entries.at(-1)!.id);
    return closed;
  }

  /** Another page on top, as when a late answer arrives after the publisher moved on. */
  function cover(): Promise<unknown> {
    return navigator.push(IosSwipeablePageRoute(() => null));
  }

  /** The system back action on the top page. */
  const back = () => navigator.maybePop();

  return { router, navigator, handler, dialogs, toasts, depth, open, cover, back };
}
