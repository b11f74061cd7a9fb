/*
 * Leads the publisher through two steps on one route: a help step that loads the key and offers it
 * for copying, and a code step that takes the six digits. The outer component obtains the
 * controller, hands it the profile and starts the load; the screen renders the controller's state
 * and passes taps and typing back. Only the choice of step is local to the screen. The key, the
 * code and the loading flag live in the controller, so going back and forth loses none of them.
 */
import { useLayoutEffect, useState } from "react";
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
import { CodeChecker } from "@/ui/widgets/code_checker";
import type { TfaSetupGaController } from "./controller/tfa_setup_ga_controller";
import "@/ui/routes/main_route/pages/settings_page/widgets/settings_widgets.css";
import "./tfa_setup_ga_page.css";
import "@/ui/widgets/tap_target.css";

/** Two-factor set-up with an authenticator app; hands back true once the method is on. */
export function TfaSetupGaPage({ arguments: args }: { arguments?: unknown }) {
  const controller = useOwnRouteController(() => objectRegistry.get(MainControllerTokens.TfaSetupGaController));
  // Before the first paint, so the page never shows the retry of a start that has not begun.
  useLayoutEffect(() => {
    // The profile goes in first because copying the account data reads its e-mail; until it is
    // there, that tap copies nothing.
    controller.addArgs(profileArgument(args));
    // Not awaited, since an effect cannot wait: the outcome is read from the state, where a
    // finished load without tfaGaData brings up the try-again button.
    void controller.getGaData();
  }, [controller, args]);
  return <TfaSetupGaScreen controller={controller} />;
}

TfaSetupGaPage.route = (args?: unknown): PageRoute => IosPageRoute(() => <TfaSetupGaPage arguments={args} />);

export function TfaSetupGaScreen({ controller }: { controller: TfaSetupGaController }) {
  const s = useLocalization();
  const state = useControllerState(controller);
  // Which step shows is the screen's own affair; the controller keeps the code typed so far.
  const [isHelpStep, setHelpStep] = useState(true);
  // Without the key from the server there is nothing to copy and no code the app could make.
  const started = state.tfaGaData !== undefined;
  // Back leaves the page from the help step, but from the code step it only returns to the help
  // step. Continue needs a loaded key and no running request, and it is the only way forward, so
  // the code step cannot be reached without a key.
  const header = (
    <SecurityHeader
      onBack={() => (isHelpStep ? controller.onBackTap() : setHelpStep(true))}
      trailing={
        isHelpStep && started && !state.isLoading ? (
          <button type="button" className="security-header-action tap-target" onClick={() => setHelpStep(false)}>
            <span className={`security-accent ${AppStyle.defaultRegularBody17}`}>{s.continue_text}</span>
          </button>
        ) : null
      }
    />
  );
  // This step has no confirm button because the controller sends the code itself at the sixth
  // digit. The length here and the two groups of three in the mask must agree with the
  // controller's CODE_LENGTH: a shorter entry would never start the check.
  if (!isHelpStep) {
    return (
      <div className="security-page" data-route="tfa_setup_ga" data-step="code">
        <CodeChecker
          onChanged={(code) => controller.codeChanged(code)}
          code={state.code}
          codeLength={6}
          isLoading={state.isLoading}
          title={s.tfa_title_ga}
          subtitle={s.tfa_enter_confirmation_code}
          hint={s.tfa_hint_ga_setup}
          mask="### ###"
          header={header}
        />
      </div>
    );
  }
  // Loading is tested before the missing key, so a retry replaces its own button with the spinner
  // while it runs.
  return (
    <div className="security-page" data-route="tfa_setup_ga" data-step="help">
      {header}
      <div className="tfa-setup-ga-help">
        {state.isLoading ? (
          <ActivityIndicator />
        ) : !started ? (
          <>
            <h1 className={`tfa-setup-ga-title ${AppStyle.defaultBoldLargeTitle34}`}>{s.tfa_title_ga}</h1>
            <button
              type="button"
              className={`tfa-setup-ga-action tap-target ${AppStyle.defaultBold20}`}
              onClick={() => void controller.getGaData()}
            >
              {s.try_again}
            </button>
          </>
        ) : (
          <>
            <h1 className={`tfa-setup-ga-title ${AppStyle.defaultBoldLargeTitle34}`}>{s.tfa_title_ga}</h1>
            <HelpItem
              step={s.first}
              action={s.download_ga_title}
              message={s.download_ga_message}
              messageStyle={AppStyle.robotoDefaultRegular14}
              onTap={() => controller.onDownloadTap()}
            />
            <HelpItem
              step={s.next}
              action={s.copy_account_data_ga_title}
              message={s.copy_account_data_ga_message}
              messageStyle={AppStyle.baseStyle}
              onTap={() => void controller.onAccountDataTap()}
            />
            <HelpItem
              step={s.finaly}
              action={s.copy_key_ga_title}
              message={s.copy_key_ga_message}
              messageStyle={AppStyle.baseStyle}
              onTap={() => void controller.onKeyTap()}
            />
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Only the action text is a button; the step label and the message are plain text. The caller
 * picks messageStyle because the download message is styled differently from the two copy
 * messages.
 */
function HelpItem(props: { step: string; action: string; message: string; messageStyle: string; onTap: () => void }) {
  return (
    <div className="tfa-setup-ga-item">
      <div className={AppStyle.defaultBoldSubhead15}>{props.step}</div>
      <button
        type="button"
        className={`tfa-setup-ga-action tap-target ${AppStyle.defaultBold20}`}
        onClick={props.onTap}
      >
        {props.action}
      </button>
      <div className={`tfa-setup-ga-message ${props.messageStyle}`}>{props.message}</div>
    </div>
  );
}
