/*
 * Shows the form for the minimum withdrawal amount. The route factory checks the argument, the
 * page component gets a controller for it, and the screen draws from the controller's state. The
 * typed text is kept in the component, while the controller holds only the number read from it, so
 * each edit has to update both. Loading the payout rules starts on mount and swaps the form for a
 * spinner until it ends, as a running save does.
 */
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { AppStyle } from "@/constants/text_styles";
import { objectRegistry } from "@/core/registry/object_registry";
import { useLocalization } from "@/localization/use_localization";
import { useControllerState } from "@/state/base/use_controller_state";
import { IosSwipeablePageRoute, type PageRoute } from "@/ui/router/page_route";
import { MainControllerTokens } from "@/ui/routes/main_route/controller_tokens";
import { ActivityIndicator } from "@/ui/widgets/activity_indicator";
import { toStringWithoutZero } from "@/utils/extensions/double_extensions";
import { DoubleWithPrefixInputFormatter } from "@/utils/input_formatters";
import { BackControl } from "../settings_page/widgets/back_control";
import { useOwnRouteController } from "../use_own_route_controller";
import {
  type EditMinWithdrawalArgs,
  type EditMinWithdrawalController,
  editMinWithdrawalArgs,
} from "./controller/edit_budgets_controller";
import "../settings_page/widgets/settings_widgets.css";
import "@/ui/widgets/bar_sides.css";
import "./edit_budgets_page.css";
import "@/ui/widgets/tap_target.css";
import { FitText } from "@/ui/widgets/fit_text";

/** The minimum withdrawal amount, opened with the current minimum and the default method. */
export function EditMinWithdrawalPage({ args }: { args: EditMinWithdrawalArgs }) {
  const controller = useOwnRouteController(() =>
    objectRegistry.getWithParam(MainControllerTokens.EditMinWithdrawalController, args),
  );
  return <EditBudgetsScreen controller={controller} />;
}

/** The argument is checked when the route is made, so a wrong one fails the navigation, not the page. */
EditMinWithdrawalPage.route = (argument: unknown): PageRoute => {
  const args = editMinWithdrawalArgs(argument);
  return IosSwipeablePageRoute(() => <EditMinWithdrawalPage args={args} />);
};

const MAX_FONT = 28;
const MIN_FONT = 12;

export function EditBudgetsScreen({ controller }: { controller: EditMinWithdrawalController }) {
  const s = useLocalization();
  const state = useControllerState(controller);
  // The text is taken from the state once, on the first render. Later edits flow only from text to
  // number, so a half-typed "$5." stays as typed while the controller already counts 5.
  const [text, setText] = useState(() => `$${toStringWithoutZero(controller.state.withdrawal)}`);
  const field = useRef<HTMLInputElement>(null);
  const [fontSize, setFontSize] = useState(MAX_FONT);

  // Subscribing comes before init(), because the state with isSuccessful true is replaced at once
  // by one with false and a late subscriber would miss it. That state still has isLoading true, so
  // the input is not mounted yet; waiting for an animation frame gives it a chance to appear. A
  // focus request that finds no input does nothing.
  useEffect(() => {
    const focus = () => requestAnimationFrame(() => field.current?.focus());
    focus();
    const unsubscribe = controller.subscribe(() => {
      if (controller.state.isSuccessful) focus();
    });
    void controller.init();
    return unsubscribe;
  }, [controller]);

  // The amount shrinks to fit the field's width, down to the smallest size.
  const isLoading = state.isLoading;
  // Measured before paint, so the amount is not first drawn at the old size. isLoading is a
  // dependency because the input exists only after loading. With a width of 320, a text of 18
  // characters still gets 28, one of 30 gets 320 / 18.6, about 17.2, and from 44 characters on it
  // stays at 12.
  useLayoutEffect(() => {
    const input = field.current;
    if (!input || isLoading) return;
    // A width of 0, as when there is no layout, would force the smallest font, so 320 stands in
    // for it.
    const width = input.clientWidth || 320;
    setFontSize(Math.max(MIN_FONT, Math.min(MAX_FONT, width / Math.max(1, text.length * 0.62))));
  }, [text, isLoading]);

  // The formatter is told that the cursor is at the end of both texts. Its result, not the raw
  // input, goes to the field and to the controller, so the number saved matches the text shown:
  // "$12.5" gives 12.5, a lone "$" gives 0.
  const onChange = (next: string) => {
    const edited = DoubleWithPrefixInputFormatter.formatEditUpdate(
      { text, selection: text.length },
      { text: next, selection: next.length },
    );
    setText(edited.text);
    controller.onMinWithdrawalChanged(edited.text);
  };

  // Save is marked with aria-disabled but still receives clicks; the check in onSaveTap is what
  // stops them. The input is unmounted during a save, yet the typed text survives in this
  // component and is back if the save fails.
  return (
    <div
      className="security-page"
      data-route="EDIT_BUDGETS"
      onPointerDown={(event) => {
        // A press anywhere outside the field takes the focus from it; a press on the field itself
        // must not.
        if (event.target !== field.current) field.current?.blur();
      }}
    >
      <div className="eb-nav">
        <span className="bar-side">
          <BackControl onTap={() => controller.onCancelTap()} label={s.cancel} />
        </span>
        <FitText text={s.min_withdraw_amount_short} style="defaultBoldBody17" className="eb-title" hug />
        <span className="bar-side bar-side--end">
          <button
            type="button"
            className={`security-header-action eb-save tap-target ${AppStyle.defaultRegularBody17}`}
            data-enabled={state.canSave}
            aria-disabled={!state.canSave}
            onClick={() => void controller.onSaveTap()}
          >
            {s.save}
          </button>
        </span>
      </div>
      {state.isLoading ? (
        <div className="eb-loading">
          <ActivityIndicator size={20} />
        </div>
      ) : (
        <div className="eb-body">
          <div className="eb-space" />
          <input
            ref={field}
            className={`eb-amount ${AppStyle.roundedSemiBold28}`}
            style={{ fontSize }}
            aria-label={s.min_withdraw_amount}
            type="text"
            inputMode="decimal"
            autoComplete="off"
            value={text}
            onChange={(event) => onChange(event.target.value)}
          />
          <div className={`eb-line ${AppStyle.defaultRegularFootnote13}`}>{state.methodLine}</div>
          <div className={`eb-line ${AppStyle.defaultRegularFootnote13}`}>{state.feeLine}</div>
          <div className={`eb-line ${AppStyle.defaultRegularFootnote13}`}>{state.noFeeLine}</div>
          <div className="eb-space eb-space--double" />
        </div>
      )}
    </div>
  );
}
