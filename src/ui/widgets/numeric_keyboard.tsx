import type { ReactNode } from "react";
import { AppStyle } from "@/constants/text_styles";
import { useLocalization } from "@/localization/use_localization";
import { type NumericKeyboardEvent, NumericKeyboardEventType } from "./numeric_keyboard_event";
import "./numeric_keyboard.css";

export interface NumericKeyboardProps {
  /** Every digit key, and a corner key that has no handler of its own. */
  onKeyboardTap: (event: NumericKeyboardEvent) => void;
  rightButtonFn?: (event: NumericKeyboardEvent) => void;
  /** Without it the bottom-left key is disabled. */
  leftButtonFn?: (event: NumericKeyboardEvent) => void;
  rightIcon?: ReactNode;
  /** The right key's spoken name; "Delete" unless its icon says otherwise. */
  rightLabel?: string;
  leftIcon?: ReactNode;
}

const DIGIT_ROWS: readonly (readonly [digit: string, letters?: string][])[] = [
  [["1"], ["2", "A B C"], ["3", "D E F"]],
  [
    ["4", "G H I"],
    ["5", "J K L"],
    ["6", "M N O"],
  ],
  [
    ["7", "P Q R S"],
    ["8", "T U V"],
    ["9", "W X Y Z"],
  ],
];

const CORNER_TAP: NumericKeyboardEvent = { type: NumericKeyboardEventType.BUTTON_TAP };

/**
 * The app's own phone keypad for codes and PINs, so that no system keyboard opens. It keeps no
 * state: each key is reported as an event.
 */
export function NumericKeyboard({
  onKeyboardTap,
  rightButtonFn,
  leftButtonFn,
  rightIcon,
  rightLabel,
  leftIcon,
}: NumericKeyboardProps) {
  const s = useLocalization();
  const digitKey = ([digit, letters]: readonly [string, string?]) => (
    <KeyboardKey
      key={digit}
      name={digit}
      onPress={() => onKeyboardTap({ text: digit, type: NumericKeyboardEventType.NUMBER })}
    >
      <span className={AppStyle.numericRegular25}>{digit}</span>
      {/* The key is named by what it shows, digit and letters. Keys without letters keep an empty
          line, so every digit sits at the same height. */}
      <span className={AppStyle.numericBoldLarge10} aria-hidden={letters ? undefined : true}>
        {letters ?? "\u00a0"}
      </span>
    </KeyboardKey>
  );

  return (
    <div className="numeric-keyboard">
      {DIGIT_ROWS.map((row) => (
        <div key={row[0]![0]} className="numeric-keyboard-row">
          {row.map(digitKey)}
        </div>
      ))}
      <div className="numeric-keyboard-row">
        <KeyboardKey
          name="left"
          onPress={leftButtonFn ? () => leftButtonFn(CORNER_TAP) : undefined}
          // An empty, disabled corner is no control at all to a screen reader.
          hidden={!leftButtonFn && !leftIcon}
        >
          {leftIcon}
        </KeyboardKey>
        {digitKey(["0"])}
        <KeyboardKey
          name="right"
          label={rightLabel ?? s.delete_last_digit}
          onPress={() => (rightButtonFn ?? onKeyboardTap)(CORNER_TAP)}
        >
          {rightIcon}
        </KeyboardKey>
      </div>
    </div>
  );
}

/** A key without `onPress` is disabled: no tap, no feedback. */
function KeyboardKey({
  name,
  label,
  onPress,
  hidden,
  children,
}: {
  name: string;
  label?: string;
  onPress?: (() => void) | undefined;
  hidden?: boolean;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      data-key={name}
      className="numeric-keyboard-key"
      aria-label={label}
      aria-hidden={hidden || undefined}
      disabled={onPress === undefined}
      // Keeps the focus (and so no system keyboard) where it was.
      onPointerDown={(event) => event.preventDefault()}
      onClick={onPress}
    >
      {children}
    </button>
  );
}
