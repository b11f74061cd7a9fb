/*
 * Opens the e-mail set-up and runs it without any input from the user. The effect stores the
 * profile and starts the calls, and the screen shows only a title, a back control and a spinner
 * while they run. Success closes the page through the controller; after a failure the spinner goes
 * and the user can only go back.
 */
import { useEffect } from "react";
import { AppStyle } from "@/constants/text_styles";
import { objectRegistry } from "@/core/registry/object_registry";
import { profileArgument } from "@/domain/profile/models/profile_model";
import { useLocalization } from "@/localization/use_localization";
import { useControllerState } from "@/state/base/use_controller_state";
import { IosPageRoute, type PageRoute } from "@/ui/router/page_route";
import { MainControllerTokens } from "@/ui/routes/main_route/controller_tokens";
import { SecurityHeader } from "@/ui/routes/main_route/pages/settings_page/widgets/back_control";
import { useOwnRouteController } from "@/ui/routes/main_route/pages/use_own_route_controller";
import { ActivityIndicator } from "@/ui/widgets/activity_indicator";
import type { TfaSetupEmailController } from "./controller/tfa_setup_email_controller";
import "@/ui/routes/main_route/pages/settings_page/widgets/settings_widgets.css";
import "./tfa_setup_email_page.css";

/** Two-factor set-up by e-mail; hands back true once the method is on. */
export function TfaSetupEmailPage({ arguments: args }: { arguments?: unknown }) {
  const controller = useOwnRouteController(() => objectRegistry.get(MainControllerTokens.TfaSetupEmailController));
  // New arguments run this again with the same controller: the profile is replaced, but its
  // started flag keeps the two calls from going out twice.
  useEffect(() => {
    controller.addArgs(profileArgument(args));
    // Not awaited, as an effect cannot be async; the outcome reaches the screen through the
    // controller's state.
    void controller.initEmailTfa();
  }, [controller, args]);
  return <TfaSetupEmailScreen controller={controller} />;
}

// Passes a function that builds the page, so making the route does not itself fetch a controller
// or start the set-up.
TfaSetupEmailPage.route = (args?: unknown): PageRoute => IosPageRoute(() => <TfaSetupEmailPage arguments={args} />);

/**
 * Takes the controller as a prop and starts nothing itself, so rendering it alone sends no
 * request.
 */
export function TfaSetupEmailScreen({ controller }: { controller: TfaSetupEmailController }) {
  const s = useLocalization();
  const state = useControllerState(controller);
  return (
    <div className="security-page" data-route="tfa_setup_email">
      <SecurityHeader onBack={() => controller.onBackTap()} />
      <div className="tfa-setup-email-space-1" />
      <h1 className={`tfa-setup-email-title ${AppStyle.defaultBoldLargeTitle34}`}>{s.tfa_title_email}</h1>
      <div className={`tfa-setup-email-status ${AppStyle.roundedSemiBold28}`}>
        {state.isLoading ? <ActivityIndicator /> : null}
      </div>
      <div className="tfa-setup-email-space-2" />
    </div>
  );
}
