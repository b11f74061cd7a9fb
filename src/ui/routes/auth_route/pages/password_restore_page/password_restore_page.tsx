import { objectRegistry } from "@/di/object_registry";
import { Tokens } from "@/di/tokens";
import { usePageController } from "@/ui/router/use_page_controller";
import { PasswordRestoreScreen } from "./password_restore_screen";

/** The page of route "pass_restore". */
export function PasswordRestorePage() {
  const controller = usePageController(() => objectRegistry.get(Tokens.PasswordRestoreController));
  return <PasswordRestoreScreen controller={controller} />;
}
