/*
 * Connects a route's arguments to the disable controller and shows the shared code entry. The
 * controller comes from the registry, the effect hands it the profile, and from there the
 * controller runs the page and closes it.
 */
import { useEffect } from "react";
import { objectRegistry } from "@/core/registry/object_registry";
import { profileArgument } from "@/domain/profile/models/profile_model";
import { useLocalization } from "@/localization/use_localization";
import { IosPageRoute, type PageRoute } from "@/ui/router/page_route";
import { MainControllerTokens } from "@/ui/routes/main_route/controller_tokens";
import { useOwnRouteController } from "@/ui/routes/main_route/pages/use_own_route_controller";
import { TfaCodeOffScreen } from "./tfa_code_off_screen";

/** Switches two-factor authentication off; hands back true when it did. */
export function TfaDisablePage({ arguments: args }: { arguments?: unknown }) {
  const s = useLocalization();
  const controller = useOwnRouteController(() => objectRegistry.get(MainControllerTokens.TfaDisableController));
  // Runs after the first render, so the screen is drawn once without a profile. New arguments run
  // it again, which may request another code.
  useEffect(() => {
    void controller.addArgs(profileArgument(args));
  }, [controller, args]);
  return <TfaCodeOffScreen controller={controller} title={s.tfa_disable} route="tfa_disable" />;
}

TfaDisablePage.route = (args?: unknown): PageRoute => IosPageRoute(() => <TfaDisablePage arguments={args} />);
