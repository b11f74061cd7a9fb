import { createContext, useContext, useEffect } from "react";
import type { NavigatorState, WillPop } from "./navigator_state";

export interface RouteScope {
  readonly navigator: NavigatorState;
  /** The id of the page's own route or dialog. */
  readonly entryId: number;
}

export const RouteContext = createContext<RouteScope | null>(null);

export function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error("Not inside a navigator's route");
  return scope;
}

/** Registers the page's answer to the system back action while the page is mounted. */
export function useWillPop(willPop: WillPop | null): void {
  const { navigator, entryId } = useRouteScope();
  useEffect(() => {
    navigator.setWillPop(entryId, willPop);
    return () => navigator.setWillPop(entryId, null);
  }, [navigator, entryId, willPop]);
}

/** Whether the page was pushed over another page of its navigator (false outside a navigator). */
export function useIsPushedRoute(): boolean {
  const scope = useContext(RouteContext);
  return scope !== null && scope.navigator.current.entries[0]?.id !== scope.entryId;
}
