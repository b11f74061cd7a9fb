/*
 * Draws the code entry from a controller's state and passes input straight back to it. Each keypad
 * change goes to codeChanged, which stores the code and sends it once it is full, so the screen
 * has no submit step of its own. Title and route name come from the calling page.
 */
import { TFATypeExt } from "@/domain/models/tfa_type_ext";
import { useControllerState } from "@/state/base/use_controller_state";
import { SecurityHeader } from "@/ui/routes/main_route/pages/settings_page/widgets/back_control";
import { CodeChecker } from "@/ui/widgets/code_checker";
import type { TfaCodeOffController } from "./controller/tfa_code_off_controller";
import type { TfaCodeOffState } from "./controller/tfa_code_off_state";
import "@/ui/routes/main_route/pages/settings_page/widgets/settings_widgets.css";

/** The code entry of the change and disable pages; they differ only in the title. */
export function TfaCodeOffScreen({
  controller,
  title,
  route,
}: {
  controller: TfaCodeOffController<TfaCodeOffState>;
  title: string;
  route: string;
}) {
  const state = useControllerState(controller);
  // Undefined until addArgs has stored a profile, and also for a profile without a method. The
  // entry then falls back to four places with empty texts, and four digits typed in that state are
  // stored but not sent.
  const method = state.method;
  return (
    <div className="security-page" data-route={route}>
      <CodeChecker
        onChanged={(code) => controller.codeChanged(code)}
        code={state.code}
        codeLength={method === undefined ? 4 : TFATypeExt.getCodeLength(method)}
        isLoading={state.isLoading}
        title={title}
        subtitle={method === undefined ? "" : TFATypeExt.getSubTitle(method)}
        hint={method === undefined ? "" : TFATypeExt.getHintSetup(method, state.tfaSourceValue)}
        mask={method === undefined ? undefined : TFATypeExt.getCodeMask(method)}
        header={<SecurityHeader onBack={() => controller.onBackTap()} />}
      />
    </div>
  );
}
