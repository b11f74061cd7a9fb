/*
 * Shows both steps of the SMS set-up, number and then code, through a single CodeChecker whose
 * props switch with the controller's isPhoheEdtShowed. The step is kept in the controller because
 * a successful send is what moves it forward; the screen holds no state of its own. Typed text
 * goes to phoneChanged or codeChanged according to the step.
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
import { CodeChecker } from "@/ui/widgets/code_checker";
import type { TfaSetupSmsController } from "./controller/tfa_setup_sms_controller";
import "@/ui/routes/main_route/pages/settings_page/widgets/settings_widgets.css";
import "@/ui/widgets/tap_target.css";

/** The plus sign stands in the entry and counts towards its length: fourteen digits fit. */
const PHONE_ENTRY_LENGTH = 15;

/** Two-factor set-up by SMS; hands back true once the method is on. */
export function TfaSetupSmsPage({ arguments: args }: { arguments?: unknown }) {
  const controller = useOwnRouteController(() => objectRegistry.get(MainControllerTokens.TfaSetupSmsController));
  // Opening the page requests nothing, and neither the number nor the code request reads the
  // profile, so it may arrive after the first paint.
  useEffect(() => {
    controller.addArgs(profileArgument(args));
  }, [controller, args]);
  return <TfaSetupSmsScreen controller={controller} />;
}

TfaSetupSmsPage.route = (args?: unknown): PageRoute => IosPageRoute(() => <TfaSetupSmsPage arguments={args} />);

export function TfaSetupSmsScreen({ controller }: { controller: TfaSetupSmsController }) {
  const s = useLocalization();
  const state = useControllerState(controller);
  const phoneStep = state.isPhoheEdtShowed;
  // With an empty number Continue is dimmed but can still be tapped; initSmsTfa then returns
  // without sending. Back from the code step keeps both number and code.
  const header = (
    <SecurityHeader
      onBack={() => (phoneStep ? controller.onBackTap() : controller.setIsPhoheEdtShowed())}
      trailing={
        phoneStep && !state.isLoading ? (
          <button
            type="button"
            className="security-header-action tap-target"
            style={{ opacity: state.phone === "" ? 0.5 : 1 }}
            onClick={() => void controller.initSmsTfa()}
          >
            <span className={`security-accent ${AppStyle.defaultRegularBody17}`}>{s.continue_text}</span>
          </button>
        ) : null
      }
    />
  );
  // The state holds the number without "+", while the entry shows it with one: "+79001" is stored
  // as "79001" and drawn as "+79001" again, so a deleted plus comes back. On the code step, the
  // length 4 and the mask must match the controller's CODE_LENGTH, or the code would not be sent
  // on its last digit.
  return (
    <div className="security-page" data-route="tfa_setup_sms" data-step={phoneStep ? "phone" : "code"}>
      <CodeChecker
        onChanged={(text) =>
          phoneStep ? controller.phoneChanged(text.replaceAll("+", "")) : controller.codeChanged(text)
        }
        code={phoneStep ? `+${state.phone}` : state.code}
        codeLength={phoneStep ? PHONE_ENTRY_LENGTH : 4}
        isLoading={state.isLoading}
        title={s.tfa_title_sms}
        subtitle={phoneStep ? s.tfa_add_phone_number : s.tfa_enter_confirmation_code}
        hint={phoneStep ? s.tfa_hint_sms_enter : s.tfa_hint_sms_setup(state.phone)}
        mask={phoneStep ? undefined : "####"}
        header={header}
      />
    </div>
  );
}
