import { applyDigitMask } from "@/utils/input_formatters";
import { type NumericKeyboardEvent, NumericKeyboardEventType } from "./numeric_keyboard_event";

/**
 * The code as shown: through the mask ("#" one digit, other characters separators that stand
 * only between digits) when there is one, else as typed.
 */
export function displayedCode(code: string, mask: string | undefined): string {
  if (!mask) return code;
  return applyDigitMask(mask, code.replace(/\D/g, ""));
}

/** The code after a key of the keypad, or null when the key changes nothing. */
export function codeAfterKey(code: string, event: NumericKeyboardEvent, codeLength: number): string | null {
  if (event.type === NumericKeyboardEventType.NUMBER) {
    return code.length >= codeLength || event.text === undefined ? null : code + event.text;
  }
  return code === "" ? null : code.slice(0, -1);
}

/**
 * The code a clipboard text gives, or null when it is no code. Clipboard text is input from
 * anywhere: only digits (blanks around them aside) are taken, and no more than the code holds.
 */
export function codeFromClipboard(text: string, codeLength: number): string | null {
  const trimmed = text.trim();
  return /^[0-9]+$/.test(trimmed) ? trimmed.slice(0, codeLength) : null;
}

const ECHO_MAX_CHARS = 64;

/** The clipboard text as the failure toast repeats it: a long text is cut so the pill stays a pill. */
export function clipboardEcho(text: string): string {
  const chars = [...text];
  return chars.length > ECHO_MAX_CHARS ? `${chars.slice(0, ECHO_MAX_CHARS).join("")}…` : text;
}
