import { type ReactNode, useState } from "react";
import { AppStyle } from "@/constants/text_styles";
import { S } from "@/localization/generated/l10n";
import { useLocalization } from "@/localization/use_localization";
import { showMessage } from "@/utils/extensions/context_extension";
import { useRouteScope } from "../router/route_context";
import { ActivityIndicator } from "./activity_indicator";
import { readClipboardText } from "./clipboard";
import { clipboardEcho, codeAfterKey, codeFromClipboard, displayedCode } from "./code_input";
import { DeleteLeftIcon } from "./icons";
import { NumericKeyboard } from "./numeric_keyboard";
import type { NumericKeyboardEvent } from "./numeric_keyboard_event";
import { useLongPress } from "./use_long_press";
import "./code_checker.css";

export interface CodeCheckerProps {
  /** Every new value of the code, from a key or a paste; the owner passes it back as `code`. */
  onChanged: (code: string) => void;
  code: string;
  /** Digit keys stop adding once the code has this many characters. */
  codeLength: number;
  /** The code is being checked: a spinner stands in for it and the keypad takes no touches. */
  isLoading: boolean;
  title: string;
  subtitle: string;
  hint: string;
  /** How the code is shown, "#" standing for one digit ("### ###", "####"); without one, as typed. */
  mask?: string;
  /** The top row the page supplies, as a rule its back button. */
  header: ReactNode;
}

/**
 * The code-entry body of the two-factor screens: the typed code in large digits over the app's
 * own keypad. It keeps no code of its own; a long press on the code offers a paste.
 */
export function CodeChecker({
  onChanged,
  code,
  codeLength,
  isLoading,
  title,
  subtitle,
  hint,
  mask,
  header,
}: CodeCheckerProps) {
  const texts = useLocalization();
  const { navigator } = useRouteScope();
  const [pasteOffered, setPasteOffered] = useState(false);
  const offerPaste = useLongPress(() => setPasteOffered(true));

  const onKey = (event: NumericKeyboardEvent) => {
    if (isLoading) return;
    const next = codeAfterKey(code, event, codeLength);
    if (next !== null) onChanged(next);
  };

  const paste = async () => {
    setPasteOffered(false);
    const text = await readClipboardText();
    const pasted = codeFromClipboard(text, codeLength);
    if (pasted === null) {
      showMessage(navigator, S.current.wrong_data_in_clipboard(clipboardEcho(text)), { showIcon: false });
    } else {
      onChanged(pasted);
    }
  };

  return (
    <div className="code-checker">
      {header}
      <div className="code-checker-space" />
      <div className={`code-checker-title ${AppStyle.defaultBoldLargeTitle34}`}>{title}</div>
      <div className={`code-checker-subtitle ${AppStyle.defaultBold20}`}>{subtitle}</div>
      <div className="code-checker-code-block">
        {pasteOffered ? (
          <button
            type="button"
            className={`code-checker-paste ${AppStyle.robotoDefaultRegular14}`}
            onClick={() => void paste()}
          >
            {texts.paste}
          </button>
        ) : null}
        {isLoading ? (
          <div className="code-checker-spinner">
            <ActivityIndicator />
          </div>
        ) : (
          <div className={`code-checker-code ${AppStyle.roundedSemiBold28}`} {...offerPaste}>
            {displayedCode(code, mask)}
          </div>
        )}
        <div className={`code-checker-hint ${AppStyle.subheadlineRegular15}`}>{hint}</div>
      </div>
      <div className="code-checker-space" />
      <div
        className={isLoading ? "code-checker-keypad code-checker-keypad--loading" : "code-checker-keypad"}
        inert={isLoading}
      >
        <NumericKeyboard onKeyboardTap={onKey} rightIcon={<DeleteLeftIcon size={24} color="#000" />} />
      </div>
    </div>
  );
}
