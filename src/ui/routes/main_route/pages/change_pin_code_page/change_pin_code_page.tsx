/*
 * Draws the three steps of a PIN change, which are checking the current PIN, setting a new one and
 * repeating it, on one screen whose title and dots follow the controller's state. Key presses go
 * to the controller one digit at a time, and the screen keeps no entry of its own. The page
 * obtains the controller and starts it; the screen part only needs one passed in.
 */
import { useEffect } from "react";
import { AppStyle } from "@/constants/text_styles";
import { objectRegistry } from "@/core/registry/object_registry";
import { useLocalization } from "@/localization/use_localization";
import { useControllerState } from "@/state/base/use_controller_state";
import { IosPageRoute, type PageRoute } from "@/ui/router/page_route";
import { MainControllerTokens } from "@/ui/routes/main_route/controller_tokens";
import { DeleteLeftIcon } from "@/ui/widgets/icons";
import { NumericKeyboard } from "@/ui/widgets/numeric_keyboard";
import { NumericKeyboardEventType } from "@/ui/widgets/numeric_keyboard_event";
import { BackControl } from "../settings_page/widgets/back_control";
import { useOwnRouteController } from "../use_own_route_controller";
import type { ChangePinCodeController } from "./controller/change_pin_code_controller";
import "@/ui/routes/auth_route/pages/pin_code_page/pin_code_page.css";
import "./change_pin_code_page.css";

/** Replaces the PIN after the current one was entered. */
export function ChangePinCodePage() {
  const controller = useOwnRouteController(() => objectRegistry.get(MainControllerTokens.ChangePinCodeController));
  // Effects run after the first frame is drawn.
  useEffect(() => {
    // Digits are ignored until init has read the stored record, so without this call the keyboard
    // would have no effect.
    void controller.init();
  }, [controller]);
  return <ChangePinCodeScreen controller={controller} />;
}

ChangePinCodePage.route = (): PageRoute => IosPageRoute(() => <ChangePinCodePage />);

/**
 * Reads everything it shows from the controller's state, so a step change there is enough to
 * switch the title and the dots.
 */
export function ChangePinCodeScreen({ controller }: { controller: ChangePinCodeController }) {
  const s = useLocalization();
  const state = useControllerState(controller);
  // The check flag is tested first and wins over the repeat flag; with neither set, the user is
  // choosing the new PIN.
  const mode = state.isPinCheck ? "check" : state.isPinRepeat ? "repeat" : "set";
  const title =
    mode === "check" ? s.enter_pin_code : mode === "repeat" ? s.repeat_pin_code_title : s.set_pin_code_title;
  // Length of the entry the current step is filling. With a PIN length of 4 and two digits typed,
  // the dots at index 0 and 1 are filled and 2 and 3 stay empty.
  const entered = state.currentEntry.length;
  return (
    <div className="change-pin-page" data-route="CHANGE_PIN">
      <div className="change-pin-back">
        <BackControl onTap={() => controller.onBackTap()} />
      </div>
      <div className="change-pin-space-2" />
      <div className="change-pin-input" data-mode={mode}>
        <div className={`change-pin-title ${AppStyle.defaultBoldLargeTitle34}`}>{title}</div>
        <div className="pin-code-dots" data-incorrect={state.isPinIncorrect} data-testid="pin-dots">
          {Array.from({ length: state.pinLength }, (_, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions, never reordered
            <div key={index} className="pin-code-dot" data-filled={entered > index} />
          ))}
        </div>
        <div className={`change-pin-incorrect ${AppStyle.subheadlineRegular15}`}>
          {state.isPinIncorrect ? s.incorrect_try_again : ""}
        </div>
      </div>
      <div className="change-pin-space-1" />
      <NumericKeyboard
        onKeyboardTap={(event) => {
          // Only number events that carry text are digits; other events are ignored here, and
          // deleting comes through the right button's own callback.
          if (event.type === NumericKeyboardEventType.NUMBER && event.text !== undefined)
            controller.onDigitTap(event.text);
        }}
        rightButtonFn={() => controller.onDeleteTap()}
        rightIcon={<DeleteLeftIcon size={24} color="#000" />}
      />
    </div>
  );
}
