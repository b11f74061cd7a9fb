import { useEffect } from "react";
import { objectRegistry } from "@/di/object_registry";
import { Tokens } from "@/di/tokens";
import { usePageController } from "@/ui/router/use_page_controller";
import { LaunchScreen } from "./launch_screen";

/** The first page of the authentication root; its check decides between sign-in and the PIN. */
export function LaunchPage() {
  const controller = usePageController(() => objectRegistry.get(Tokens.LaunchController));
  useEffect(() => {
    void controller.checkIsLoggedIn();
  }, [controller]);
  return <LaunchScreen />;
}
