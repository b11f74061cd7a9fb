export enum NumericKeyboardEventType {
  NUMBER = "NUMBER",
  BUTTON_TAP = "BUTTON_TAP",
}

/** One key of the keypad: a digit (with its text) or one of the two bottom corner keys (without). */
export interface NumericKeyboardEvent {
  readonly text?: string;
  readonly type: NumericKeyboardEventType;
}
