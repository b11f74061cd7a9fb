/*
 * Draws the PIN step from the controller's state and passes taps back to the controller.
 * PinCodePage obtains the controller, starts it once mounted and has the main frame prefetched,
 * while PinCodeScreen chooses between the biometric offer and the keypad by isPinSaved. Taps
 * travel down as controller calls and come back as new state, to which the screen and the keypad
 * view subscribe. The components hold no state of their own, so what is on screen follows from the
 * controller's current state alone.
 */
import { useEffect } from "react";
import { AppStyle } from "@/constants/text_styles";
import { objectRegistry } from "@/core/registry/object_registry";
import { RegistryNames } from "@/core/registry/registry_names";
import { useLocalization } from "@/localization/use_localization";
import { useControllerState } from "@/state/base/use_controller_state";
import { IosSwipeablePageRoute, type PageRoute } from "@/ui/router/page_route";
import { usePageController } from "@/ui/router/use_page_controller";
import { AuthControllerTokens } from "@/ui/routes/auth_route/controller_tokens";
import { MainRouterToken } from "@/ui/routes/main_route/router/main_area_router";
import { DeleteLeftIcon } from "@/ui/widgets/icons";
import { NumericKeyboard } from "@/ui/widgets/numeric_keyboard";
import { NumericKeyboardEventType } from "@/ui/widgets/numeric_keyboard_event";
import type { PinCodeController } from "./controller/pin_code_controller";
import { FingerprintIcon } from "./fingerprint_icon";
import "./pin_code_page.css";
import "@/ui/widgets/tap_target.css";

/** The gate between a signed-in session and the main frame. */
export function PinCodePage() {
  // The same controller is handed to init and to the screen, so the state that init works on is
  // the state being drawn.
  const controller = usePageController(() => objectRegistry.get(AuthControllerTokens.PinCodeController));
  // Effects run after the first frame is drawn.
  useEffect(() => {
    // The promise is discarded with void because an effect may return nothing but a cleanup
    // function, so the callback itself cannot be async. With the controller as the dependency, a
    // redraw of the page does not start init again.
    void controller.init();
    // While the PIN is typed, the frame behind it gets its code ready, so the unlock only renders it.
    void objectRegistry.get(MainRouterToken, RegistryNames.mainRouter).prefetchFrame();
  }, [controller]);
  return <PinCodeScreen controller={controller} />;
}

// The route hangs on the component as a property, so callers can open the page without knowing
// which kind of transition it uses.
PinCodePage.route = (): PageRoute => IosSwipeablePageRoute(() => <PinCodePage />);

/**
 * Takes the controller as a prop instead of looking it up, so it can be rendered without the
 * registry and without starting init.
 */
export function PinCodeScreen({ controller }: { controller: PinCodeController }) {
  const state = useControllerState(controller);
  return (
    <div className="pin-code-page" data-route="pin_code_check">
      {state.isPinSaved ? <BiometricOffer controller={controller} /> : <PinEntry controller={controller} />}
    </div>
  );
}

/**
 * Appears once isPinSaved is set. Neither button closes the offer itself: both leave the choice to
 * the controller, and the view changes when the state does.
 */
function BiometricOffer({ controller }: { controller: PinCodeController }) {
  const s = useLocalization();
  return (
    <div className="pin-code-offer" data-testid="biometric-offer">
      <div className="pin-code-space-1" />
      <FingerprintIcon size={150} color="#007AFF" />
      <div className={`pin-code-offer-title ${AppStyle.defaultBoldLarge20}`}>{s.use_login_via_biometrics}</div>
      <div className="pin-code-space-1" />
      <div className="pin-code-offer-actions">
        <button
          type="button"
          className={`pin-code-offer-yes ${AppStyle.bodySemiBold17}`}
          onClick={() => void controller.onUseBiometricTap()}
        >
          {s.yes_sure}
        </button>
        <button
          type="button"
          className={`pin-code-offer-no tap-target ${AppStyle.subheadlineSemiBold15}`}
          onClick={() => void controller.onWantEnterPinCodeTap()}
        >
          {s.enter_pin_code_every_time}
        </button>
      </div>
    </div>
  );
}

function PinEntry({ controller }: { controller: PinCodeController }) {
  const s = useLocalization();
  const state = useControllerState(controller);
  // The check comes first, so isPinCheck wins even if isPinRepeat is set too, and with both false
  // a new PIN is being set. The mode drives the title, its text style and the log-out key. In
  // check mode the title is the stored login, or blank while no credentials are in the state.
  const mode = state.isPinCheck ? "check" : state.isPinRepeat ? "repeat" : "set";
  const title =
    mode === "check"
      ? (state.userCreds?.login ?? "")
      : mode === "repeat"
        ? s.repeat_pin_code_title
        : s.set_pin_code_title;
  // The count decides how many dots are filled, since a dot is filled when its index is below it.
  // With two digits entered, dots 0 and 1 are filled and dot 2 stays empty.
  const entered = state.currentEntry.length;
  return (
    <>
      <div className="pin-code-space-2" />
      <div className="pin-code-input" data-mode={mode}>
        <div
          className={`pin-code-title ${mode === "check" ? AppStyle.defaultBoldTitle22 : AppStyle.defaultBoldLargeTitle34}`}
        >
          {title}
        </div>
        <div className="pin-code-dots" data-incorrect={state.isPinIncorrect} data-testid="pin-dots">
          {Array.from({ length: state.pinLength }, (_, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions, never reordered
            <div key={index} className="pin-code-dot" data-filled={entered > index} />
          ))}
        </div>
        <div className={`pin-code-incorrect ${AppStyle.subheadlineRegular15}`}>
          {state.isPinIncorrect ? s.incorrect_try_again : ""}
        </div>
      </div>
      <div className="pin-code-space-1" />
      <NumericKeyboard
        onKeyboardTap={(event) => {
          // Digits alone are passed on from here, as the side keys have callbacks of their own.
          // The undefined check is needed because the text of an event is optional.
          if (event.type === NumericKeyboardEventType.NUMBER && event.text !== undefined)
            controller.onDigitTap(event.text);
        }}
        rightButtonFn={() => controller.onRightKeyTap()}
        rightLabel={state.isBiometricButtonVisible ? s.use_biometric : undefined}
        rightIcon={
          state.isBiometricButtonVisible ? (
            <FingerprintIcon size={26} color="rgba(60, 60, 67, 0.6)" />
          ) : (
            <DeleteLeftIcon size={24} color="#000" />
          )
        }
        leftButtonFn={mode === "check" ? () => controller.onLogOutTap() : undefined}
        leftIcon={
          mode === "check" ? (
            <span className={`pin-code-log-out ${AppStyle.defaultBoldSubhead15}`}>{s.log_out}</span>
          ) : null
        }
      />
    </>
  );
}
