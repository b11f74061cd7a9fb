/*
 * Connects the route to its screen: the controller is looked up in the registry through a factory
 * given to the page hook, then passed down as a prop.
 */
import { objectRegistry } from "@/core/registry/object_registry";
import { usePageController } from "@/ui/router/use_page_controller";
import { AuthControllerTokens } from "@/ui/routes/auth_route/controller_tokens";
import { PasswordRestoreScreen } from "./password_restore_screen";

/** The page of route "pass_restore". */
export function PasswordRestorePage() {
  const controller = usePageController(() => objectRegistry.get(AuthControllerTokens.PasswordRestoreController));
  return <PasswordRestoreScreen controller={controller} />;
}
