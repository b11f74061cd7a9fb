/*
 * Draws the restore page in one of two layouts, chosen by the controller's state: the confirmation
 * once the request is accepted, otherwise the form, whose field gives way to a spinner while the
 * request runs. Typing updates a local copy of the text and the controller together, and taps call
 * the controller, whose new state comes back through the hook. Because the local text belongs to
 * the screen and not to the field, it survives the field being removed.
 */
import { useState } from "react";
import { AppStyle } from "@/constants/text_styles";
import { useLocalization } from "@/localization/use_localization";
import { useControllerState } from "@/state/base/use_controller_state";
import { AccentButton } from "@/ui/routes/auth_route/widgets/accent_button";
import { ActivityIndicator } from "@/ui/widgets/activity_indicator";
import { SignInTextField } from "@/ui/widgets/sign_in_text_field";
import type { PasswordRestoreController } from "./controller/password_restore_controller";
import "@/ui/routes/auth_route/widgets/auth_screen.css";
import "./password_restore_screen.css";
import "@/ui/widgets/tap_target.css";

export function PasswordRestoreScreen({ controller }: { controller: PasswordRestoreController }) {
  const s = useLocalization();
  const state = useControllerState(controller);
  // The field's own text, kept while the spinner or the confirmation replaces it.
  const [email, setEmail] = useState("");
  // Adds the is-editing class to the form. React's focus and blur events bubble, so the handlers
  // on the wrapper hear the input inside it.
  const [focused, setFocused] = useState(false);

  // Tested before isLoading is looked at, because the controller emits success while loading is
  // still true. In the other order the spinner would be drawn for that state.
  if (state.isSuccessful) {
    return (
      <div className="auth-screen password-restore-screen" data-route="pass_restore">
        <div className="password-restore-centre">
          <img src="/assets/svg/done_icon.svg" width={64} height={52} alt="" />
          <h2 className={`password-restore-done-title ${AppStyle.defaultBoldLarge20}`}>{s.check_email_title}</h2>
          <p className={`password-restore-muted ${AppStyle.subheadlineRegular15}`}>
            {s.check_email_message(state.email)}
          </p>
          <p className={`password-restore-muted password-restore-question ${AppStyle.subheadlineRegular15}`}>
            {s.email_is_not_correct_q}
          </p>
          <button
            type="button"
            className={`auth-link password-restore-link tap-target ${AppStyle.subheadlineSemiBold15}`}
            onClick={() => controller.onTryAgainTap()}
          >
            {s.try_again}
          </button>
        </div>
        <AccentButton text={s.back_to_sign_in} enabled onTap={() => controller.onBackToSignInTap()} />
      </div>
    );
  }

  return (
    <div className={`auth-screen password-restore-screen${focused ? " is-editing" : ""}`} data-route="pass_restore">
      <button
        type="button"
        className={`auth-link password-restore-back tap-target ${AppStyle.defaultRegularBody17}`}
        onClick={() => controller.onBackTap()}
      >
        <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
          <path d="M13 3 6 10l7 7" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
        </svg>
        {s.back}
      </button>
      <div className="password-restore-centre">
        <h1 className={`password-restore-title ${AppStyle.defaultBoldLargeTitle34}`}>{s.forgot_password_title}</h1>
        <p className={`password-restore-muted ${AppStyle.subheadlineRegular15}`}>{s.forgot_password_message}</p>
        {state.isLoading ? (
          <div className="auth-spinner password-restore-spinner">
            <ActivityIndicator />
          </div>
        ) : (
          <div className="password-restore-field" onFocus={() => setFocused(true)} onBlur={() => setFocused(false)}>
            <SignInTextField
              placeholder={s.email}
              keyboardType="emailAddress"
              value={email}
              onChanged={(text) => {
                // Both copies must change together: the local one feeds the field, and the
                // controller's one enables the button, is sent, and appears in the confirmation.
                setEmail(text);
                controller.emailChanged(text);
              }}
            />
          </div>
        )}
      </div>
      <AccentButton text={s.send} enabled={state.isButtonEnabled} onTap={() => void controller.sendPasswordRestore()} />
    </div>
  );
}
