import type { ReactNode } from "react";

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** What a navigator shows for one pushed route. */
export interface PageRoute {
  readonly build: () => ReactNode;
  /** Whether a swipe from the left edge goes back. */
  readonly swipeBack: boolean;
}

/**
 * The iOS-style page route: enters from the right, a swipe from the left edge goes back,
 * the page stays mounted (keeping its state) while another page covers it. It carries no
 * route settings of its own.
 */
export function IosSwipeablePageRoute(build: () => ReactNode): PageRoute {
  return { build, swipeBack: true };
}

/** The plain iOS-style page route: the same as `IosSwipeablePageRoute` without the swipe-back gesture. */
export function IosPageRoute(build: () => ReactNode): PageRoute {
  return { build, swipeBack: false };
}
