import { useEffect } from "react";
import { objectRegistry } from "@/core/registry/object_registry";
import { useControllerState } from "@/state/base/use_controller_state";
import { usePageController } from "@/ui/router/use_page_controller";
import { AuthControllerTokens } from "@/ui/routes/auth_route/controller_tokens";
import { LaunchScreen } from "./launch_screen";

/** The first page of the authentication root; its check decides between sign-in and the PIN. */
export function LaunchPage() {
  const controller = usePageController(() => objectRegistry.get(AuthControllerTokens.LaunchController));
  const state = useControllerState(controller);
  useEffect(() => {
    void controller.checkIsLoggedIn();
  }, [controller]);
  return <LaunchScreen isOpenElsewhere={state.isOpenElsewhere} />;
}
