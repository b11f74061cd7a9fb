import type { NavigatorState } from "./navigator_state";

/**
 * Maps the browser's back button (and Android's system back in a wrapped app, which arrives
 * the same way) to the active navigator's guarded pop. A guard entry is kept on the history
 * stack so that back always reaches us instead of leaving the app.
 */
export function installSystemBack(activeNavigator: () => NavigatorState | null, win: Window = window): () => void {
  const guard = { systemBackGuard: true };
  win.history.pushState(guard, "");
  const onPopState = () => {
    win.history.pushState(guard, "");
    void activeNavigator()?.maybePop();
  };
  win.addEventListener("popstate", onPopState);
  return () => win.removeEventListener("popstate", onPopState);
}
