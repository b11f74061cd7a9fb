/*
 * Shows the two-factor step of the sign-in and connects it to its controller. The page takes the
 * controller from the registry and starts it with the method and value read from the untyped route
 * arguments; the screen draws the controller's state and passes code changes and the back tap to
 * it. Until a method is known, the texts are empty and the code length is 4.
 */
import { useEffect } from "react";
import { AppStyle } from "@/constants/text_styles";
import { objectRegistry } from "@/core/registry/object_registry";
import { TFAType } from "@/domain/models/tfa_type";
import { TFATypeExt } from "@/domain/models/tfa_type_ext";
import { useLocalization } from "@/localization/use_localization";
import { useControllerState } from "@/state/base/use_controller_state";
import { IosSwipeablePageRoute, type PageRoute } from "@/ui/router/page_route";
import { usePageController } from "@/ui/router/use_page_controller";
import { AuthControllerTokens } from "@/ui/routes/auth_route/controller_tokens";
import { CodeChecker } from "@/ui/widgets/code_checker";
import { ChevronLeftIcon } from "@/ui/widgets/icons";
import type { TfaCheckController } from "./controller/tfa_check_controller";
import "./tfa_check_page.css";
import "@/ui/widgets/tap_target.css";

/** What the sign-in passes: the method its answer named and the e-mail typed there. */
export interface TfaCheckArguments {
  readonly twoFactorAuthenticatorType?: TFAType;
  readonly twoFactorAuthenticatorValue?: string;
}

/**
 * Checks only that the value is a non-null object; the cast proves nothing about its fields, so
 * the two readers below test each field themselves.
 */
function asArguments(value: unknown): TfaCheckArguments | undefined {
  return value !== null && typeof value === "object" ? (value as TfaCheckArguments) : undefined;
}

/** The method to check: the app's code when the page was opened without arguments. */
export function argsTFAType(args: unknown): TFAType | undefined {
  const map = asArguments(args);
  // Applies when there is no arguments object at all. An object that lacks the method falls
  // through to the check below and gives undefined instead.
  if (!map) return TFAType.GOOGLE_AUTH;
  const type = map.twoFactorAuthenticatorType;
  // A value outside the enum is dropped as well, which leaves the method open until the info
  // request names one.
  return Object.values(TFAType).includes(type as TFAType) ? type : undefined;
}

export function argsTFAValue(args: unknown): string {
  const value = asArguments(args)?.twoFactorAuthenticatorValue;
  // A missing or non-string value becomes an empty string, so init receives a string in either
  // case.
  return typeof value === "string" ? value : "";
}

/** The two-factor check of a sign-in: the code of the account's method, sent as soon as it is complete. */
export function TfaCheckPage({ arguments: args }: { arguments?: unknown }) {
  const controller = usePageController(() => objectRegistry.get(AuthControllerTokens.TfaCheckController));
  // Runs after the first render, and again if the controller or the arguments object changes.
  useEffect(() => {
    void controller.init(argsTFAType(args), argsTFAValue(args));
  }, [controller, args]);
  return <TfaCheckScreen controller={controller} />;
}

TfaCheckPage.route = (args?: unknown): PageRoute => IosSwipeablePageRoute(() => <TfaCheckPage arguments={args} />);

/**
 * Gets its controller as a prop, so it can be rendered without the registry, as the test does.
 */
export function TfaCheckScreen({ controller }: { controller: TfaCheckController }) {
  const s = useLocalization();
  const state = useControllerState(controller);
  // Undefined until the sign-in or the info names a method, so each lookup by type below has its
  // own fallback.
  const type = state.type;
  return (
    <div className="tfa-check-page" data-route="tfa_chek">
      <CodeChecker
        onChanged={(code) => controller.codeChanged(code)}
        code={state.code}
        codeLength={type === undefined ? 4 : TFATypeExt.getCodeLength(type)}
        isLoading={state.isLoading}
        title={type === undefined ? "" : TFATypeExt.getTitle(type)}
        subtitle={type === undefined ? "" : TFATypeExt.getSubTitle(type)}
        hint={type === undefined ? "" : TFATypeExt.getHintSetup(type, state.tfaSourceValue)}
        mask={type === undefined ? undefined : TFATypeExt.getCodeMask(type)}
        header={
          <button type="button" className="tfa-check-back tap-target" onClick={() => controller.onBackTap()}>
            <ChevronLeftIcon size={20} />
            <span className={AppStyle.defaultRegularBody17}>{s.back}</span>
          </button>
        }
      />
    </div>
  );
}
