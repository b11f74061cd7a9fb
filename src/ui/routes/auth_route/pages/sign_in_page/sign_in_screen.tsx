/*
 * Renders the sign-in form and turns typing, the enter key and taps into controller calls. Each
 * edit goes to two places: local state, which feeds the visible fields, and the controller, whose
 * copy is used for the request and for enabling the button. While isLoading is set a spinner
 * replaces the form, and since the local texts belong to the screen, not to the fields, they
 * reappear afterwards.
 */
import { type FormEvent, useRef, useState } from "react";
import { AppStyle } from "@/constants/text_styles";
import { useLocalization } from "@/localization/use_localization";
import { useControllerState } from "@/state/base/use_controller_state";
import { AccentButton } from "@/ui/routes/auth_route/widgets/accent_button";
import { ActivityIndicator } from "@/ui/widgets/activity_indicator";
import { SignInTextField } from "@/ui/widgets/sign_in_text_field";
import type { SignInController } from "./controller/sign_in_controller";
import "@/ui/routes/auth_route/widgets/auth_screen.css";
import "./sign_in_screen.css";
import "@/ui/widgets/tap_target.css";

/**
 * A browser submits a form by loading a page, which would throw the running app away. Signing in
 * goes through onSubmitted and the button instead.
 */
const keepOnPage = (event: FormEvent) => event.preventDefault();

export function SignInScreen({ controller }: { controller: SignInController }) {
  const s = useLocalization();
  const state = useControllerState(controller);
  // The fields' own texts, kept while the spinner replaces them.
  const [email, setEmail] = useState("");
  const [pass, setPass] = useState("");
  // Lets the enter key of the e-mail field move the focus on to the password field.
  const passField = useRef<HTMLInputElement>(null);

  return (
    <div className="auth-screen" data-route="sign_in">
      <h1 className={`sign-in-title ${AppStyle.defaultBoldLargeTitle34}`}>{s.sign_in}</h1>
      <div className="sign-in-middle">
        {state.isLoading ? (
          <div className="auth-spinner sign-in-spinner">
            <ActivityIndicator />
          </div>
        ) : (
          <form className="sign-in-fields" onSubmit={keepOnPage}>
            <SignInTextField
              placeholder={s.email}
              keyboardType="emailAddress"
              autofillHints={["email"]}
              value={email}
              enterKeyHint="next"
              onSubmitted={() => passField.current?.focus()}
              onChanged={(text) => {
                // Both calls are needed: without the first the field would not show the new text,
                // and without the second the button would stay disabled and logIn would not see
                // the e-mail.
                setEmail(text);
                controller.emailChanged(text);
              }}
            />
            <SignInTextField
              placeholder={s.password}
              obscureText
              autofillHints={["password"]}
              value={pass}
              inputRef={passField}
              enterKeyHint="go"
              onSubmitted={() => {
                // The enter key does not pass through the button, so its disabled state gives no
                // protection here. logIn makes the same test on the controller's current state.
                if (state.isButtonEnabled) void controller.logIn();
              }}
              onChanged={(text) => {
                // Kept in step with the controller just as the e-mail is, so what is shown after a
                // failed attempt is also what the next attempt sends.
                setPass(text);
                controller.passChanged(text);
              }}
              suffix={
                <button
                  type="button"
                  className={`auth-link sign-in-forgot tap-target ${AppStyle.footnoteSemiBold13}`}
                  onClick={() => controller.onForgotPassTap()}
                >
                  {s.forgot_password_q}
                </button>
              }
            />
          </form>
        )}
      </div>
      <div className="sign-in-bottom">
        <AccentButton text={s.sign_in} enabled={state.isButtonEnabled} onTap={() => void controller.logIn()} />
        <p className="sign-in-sign-up">
          <span className={`sign-in-muted ${AppStyle.subheadlineRegular15}`}>{s.dont_have_account_q}</span>{" "}
          <button
            type="button"
            className={`auth-link sign-in-link tap-target ${AppStyle.subheadlineSemiBold15}`}
            onClick={() => controller.onCreateAccountTap()}
          >
            {s.create_account}
          </button>
        </p>
      </div>
    </div>
  );
}
