/*
 * Connects the sign-in screen to the controller from the registry, leaving the screen itself free
 * of any lookup.
 */
import { objectRegistry } from "@/core/registry/object_registry";
import { usePageController } from "@/ui/router/use_page_controller";
import { AuthControllerTokens } from "@/ui/routes/auth_route/controller_tokens";
import { SignInScreen } from "./sign_in_screen";

/** The page of route "sign_in". */
export function SignInPage() {
  const controller = usePageController(() => objectRegistry.get(AuthControllerTokens.SignInController));
  return <SignInScreen controller={controller} />;
}
