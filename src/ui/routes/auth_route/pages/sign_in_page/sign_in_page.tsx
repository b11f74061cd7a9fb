import { objectRegistry } from "@/di/object_registry";
import { Tokens } from "@/di/tokens";
import { usePageController } from "@/ui/router/use_page_controller";
import { SignInScreen } from "./sign_in_screen";

/** The page of route "sign_in". */
export function SignInPage() {
  const controller = usePageController(() => objectRegistry.get(Tokens.SignInController));
  return <SignInScreen controller={controller} />;
}
