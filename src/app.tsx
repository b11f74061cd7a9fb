import { useEffect, useState, useSyncExternalStore } from "react";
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
      <NavigatorView key={state.router.navigatorKey.label} router={state.router} />
    </div>
  );
}
