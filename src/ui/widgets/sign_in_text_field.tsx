import type { ReactNode, Ref } from "react";
import { AppStyle } from "@/constants/text_styles";
import "./sign_in_text_field.css";

export type SignInKeyboardType = "text" | "emailAddress";

export interface SignInTextFieldProps {
  placeholder: string;
  /** The text; the owner keeps it and passes every change back in. */
  value?: string;
  suffix?: ReactNode;
  keyboardType?: SignInKeyboardType;
  obscureText?: boolean;
  onChanged: (text: string) => void;
  /** The field itself, for an owner that moves the focus. */
  inputRef?: Ref<HTMLInputElement>;
  /** What the password manager may fill in: "email", "password". */
  autofillHints?: readonly string[];
  /** The keyboard's Enter: "next" moves on, "go" acts; given with `onSubmitted`. */
  enterKeyHint?: "next" | "go";
  onSubmitted?: () => void;
}

const AUTOCOMPLETE: Record<string, string> = { email: "email", password: "current-password", username: "username" };

/** The single-line field of the sign-in forms: no box, a bottom line, the suffix at the right end. */
export function SignInTextField({
  placeholder,
  value,
  suffix,
  keyboardType = "text",
  obscureText = false,
  onChanged,
  inputRef,
  autofillHints,
  enterKeyHint,
  onSubmitted,
}: SignInTextFieldProps) {
  const email = keyboardType === "emailAddress";
  const hint = autofillHints?.[0];
  return (
    <div className="sign-in-text-field">
      <input
        ref={inputRef}
        className={`sign-in-text-field-input ${AppStyle.defaultRegularBody17}`}
        // The e-mail keyboard comes from the input mode: an input of type "email" would trim the text as typed.
        type={obscureText ? "password" : "text"}
        inputMode={email ? "email" : "text"}
        placeholder={placeholder}
        aria-label={placeholder}
        value={value}
        autoComplete={hint === undefined ? undefined : (AUTOCOMPLETE[hint] ?? hint)}
        autoCapitalize="none"
        autoCorrect={obscureText ? "off" : "on"}
        spellCheck={!obscureText}
        enterKeyHint={enterKeyHint}
        onChange={(event) => onChanged(event.target.value)}
        onKeyDown={(event) => {
          // An Enter that ends an input-method composition only confirms the composed text.
          if (event.key !== "Enter" || event.nativeEvent.isComposing || !onSubmitted) return;
          event.preventDefault();
          onSubmitted();
        }}
      />
      {suffix != null ? <span className="sign-in-text-field-suffix">{suffix}</span> : null}
    </div>
  );
}
