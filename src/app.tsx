import { useDeferredValue, useEffect, useState, useSyncExternalStore } from "react";
import { AppStateHolder } from "@/app_state";
import type { GlobalController } from "@/state/global/global_controller";
import type { BaseRouter } from "@/ui/router/base_router";
import { NavigatorView } from "@/ui/router/navigator_view";
import { installSystemBack } from "@/ui/router/system_back";
import "@/app.css";

export interface AppProps {
  appVersion: string;
  createGlobalController: () => GlobalController<BaseRouter>;
}

/**
 * The root view: shows the navigator of the router that the global state names. A switch of
 * router remounts the navigator, discarding the old root's pages and dialogs. The theme is
 * always the light one, whatever the system's colour scheme.
 */
export function App({ appVersion, createGlobalController }: AppProps) {
  const [controller] = useState(() => {
    const made = createGlobalController();
    made.init();
    return made;
  });
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  // A store's change renders at once, in the task that made it (the unlock's last key press); the
  // new root's many pages render instead in slices between frames, and only their commit is one task.
  const router = useDeferredValue(state.router);

  useEffect(() => installSystemBack(() => controller.state.router.navigatorKey.current), [controller]);
  useEffect(
    () => () => {
      controller.close();
      AppStateHolder.dispose();
    },
    [controller],
  );

  return (
    <div className="app-frame" data-app-version={appVersion}>
      <NavigatorView key={router.navigatorKey.label} router={router} />
    </div>
  );
}
