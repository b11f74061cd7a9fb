import { type ReactNode, useMemo } from "react";
import type { NavigatorState } from "./navigator_state";
import { RouteContext } from "./route_context";

/**
 * Gives one entry of the stack its route scope. The scope object stays the same while the stack
 * changes, so a push or pop does not re-render the pages beneath (every page reads the scope).
 */
export function RouteScopeProvider({
  navigator,
  entryId,
  children,
}: {
  navigator: NavigatorState;
  entryId: number;
  children: ReactNode;
}) {
  const scope = useMemo(() => ({ navigator, entryId }), [navigator, entryId]);
  return <RouteContext.Provider value={scope}>{children}</RouteContext.Provider>;
}
