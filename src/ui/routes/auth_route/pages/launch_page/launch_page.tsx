import { useEffect } from "react";
import { objectRegistry } from "@/di/object_registry";
import { Tokens } from "@/di/tokens";
import { useControllerState } from "@/state/base/use_controller_state";
import { usePageController } from "@/ui/router/use_page_controller";
import { LaunchScreen } from "./launch_screen";

/** The first page of the authentication root; its check decides between sign-in and the PIN. */
export function LaunchPage() {
  const controller = usePageController(() => objectRegistry.get(Tokens.LaunchController));
  const state = useControllerState(controller);
  useEffect(() => {
    void controller.checkIsLoggedIn();
  }, [controller]);
  return <LaunchScreen isOpenElsewhere={state.isOpenElsewhere} />;
}
