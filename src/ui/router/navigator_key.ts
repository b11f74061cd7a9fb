import { logD } from "@/utils/logger";
import type { NavigatorState } from "./navigator_state";

/** Binds a router to the navigator its root builds; empty while the root is not shown. */
export class NavigatorKey {
  current: NavigatorState | null = null;

  constructor(readonly label: string) {}

  toString(): string {
    return `[GlobalKey<NavigatorState> ${this.label}]`;
  }
}

export function makeNavigatorKey(label: string): NavigatorKey {
  const key = new NavigatorKey(label);
  logD(`BaseRouter: ${key}`);
  return key;
}
