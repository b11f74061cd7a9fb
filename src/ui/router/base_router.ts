import { createElement, type ReactNode } from "react";
import type { ErrorDialogOptions, ErrorDialogRouter } from "@/domain/errors/error_dialog_router";
import { type ShowMessageOptions, showMessage } from "@/utils/extensions/context_extension";
import { logD } from "@/utils/logger";
import { ErrorDialog } from "../widgets/error_dialog";
import type { NavigatorKey } from "./navigator_key";
import type { NavigatorState } from "./navigator_state";
import type { PageRoute, RouteSettings } from "./page_route";

export type DialogBuilder = (close: (value?: unknown) => void) => ReactNode;

const DIALOG_RETRY_MS = 200;
const DIALOG_MAX_RETRIES = 10;

/**
 * Named-route navigation, dialogs and toasts over one root's navigator. Controllers hold a
 * router, never a view.
 */
export abstract class BaseRouter implements ErrorDialogRouter {
  abstract readonly navigatorKey: NavigatorKey;
  abstract readonly initialRoute: string;

  abstract generateRoute(settings: RouteSettings): PageRoute;

  /** Pops until the first route is on top. */
  abstract backToHome(): void;

  protected get navigator(): NavigatorState | null {
    const navigator = this.navigatorKey.current;
    return navigator && !navigator.isDisposed ? navigator : null;
  }

  private requireNavigator(): NavigatorState {
    const navigator = this.navigator;
    if (!navigator) throw new Error(`No navigator for ${this.navigatorKey.label}`);
    return navigator;
  }

  /**
   * Pushes a named route; resolves with the value the page is popped with. A route that refuses
   * its argument rejects the navigation and pushes nothing.
   */
  navigateTo(routeName: string, options: { arguments?: unknown } = {}): Promise<unknown> {
    const navigator = this.requireNavigator();
    let route: PageRoute;
    try {
      route = this.generateRoute({ name: routeName, arguments: options.arguments });
    } catch (error) {
      return Promise.reject(error);
    }
    return navigator.push(route);
  }

  async navigateAndReplaceTo(routeName: string): Promise<unknown> {
    const navigator = this.navigator;
    if (!navigator) return undefined;
    return navigator.pushReplacement(this.generateRoute({ name: routeName }));
  }

  pop(result?: unknown): void {
    this.requireNavigator().pop(result);
  }

  /** Pops one given page only; a page that finished late must not close whatever covers it now. */
  popRoute(entryId: number, result?: unknown): void {
    this.navigator?.popEntry(entryId, result);
  }

  showToast(message: string, options: ShowMessageOptions = {}): void {
    const navigator = this.navigator;
    if (navigator) showMessage(navigator, message, options);
  }

  /**
   * Shows a modal dialog; while the root's navigator is still being built the request is
   * retried every 200 ms, ten times at most.
   */
  async showDialog(builder: DialogBuilder, restartCount = 0): Promise<unknown> {
    const navigator = this.navigator;
    if (navigator) return navigator.showDialog(builder);
    if (restartCount >= DIALOG_MAX_RETRIES) return undefined;
    await new Promise((resolve) => setTimeout(resolve, DIALOG_RETRY_MS));
    logD(`Dialog restert ${restartCount}`);
    return this.showDialog(builder, restartCount + 1);
  }

  showErrorDialog(title: string, options: ErrorDialogOptions = {}): Promise<unknown> {
    return this.showDialog((close) => createElement(ErrorDialog, { title, ...options, close }));
  }

  toString(): string {
    return `${this.constructor.name}(${this.navigatorKey.label})`;
  }
}
