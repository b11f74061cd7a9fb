import type { Auth } from "@/data/auth/models/auth";
import { PIN_LENGTH, type PinEntryState } from "./pin_entry_state";

const PIN_TEXT = new RegExp(`^[0-9]{0,${PIN_LENGTH}}$`);

/**
 * The steps of a new PIN, typed and then repeated, over a page controller's state: it reads the
 * current state and publishes through the controller.
 */
export class PinEntrySteps<S extends PinEntryState> {
  constructor(
    private readonly current: () => S,
    private readonly emit: (state: S) => void,
  ) {}

  /** A text the keypad can make: digits only, at most a whole PIN. */
  static isEntryText(text: string): boolean {
    return PIN_TEXT.test(text);
  }

  /** The current entry with one more digit; undefined once it is whole. */
  withDigit(digit: string): string | undefined {
    const entry = this.current().currentEntry;
    return entry.length < PIN_LENGTH ? entry + digit : undefined;
  }

  /** The current entry without its last digit; undefined when it is empty. */
  withoutLastDigit(): string | undefined {
    const entry = this.current().currentEntry;
    return entry === "" ? undefined : entry.slice(0, -1);
  }

  /** Setting: the text is taken, and a whole PIN moves on to the repeat. */
  set(text: string): void {
    this.emit(this.current().copyWith({ pinCode: text, isPinIncorrect: false }));
    if (text.length === PIN_LENGTH) this.emit(this.current().copyWith({ isPinRepeat: true }));
  }

  /**
   * Repeating: the text is taken; true when it is whole and matches the PIN being set. A whole
   * repeat that differs starts the new PIN over.
   */
  repeat(text: string): boolean {
    const state = this.current();
    this.emit(state.copyWith({ pinCodeRepeat: text }));
    if (text.length < PIN_LENGTH) {
      this.emit(this.current().copyWith({ isPinIncorrect: false }));
      return false;
    }
    if (text === state.pinCode) return true;
    this.emit(this.current().copyWith({ isPinIncorrect: true, isPinRepeat: false, pinCode: "", pinCodeRepeat: "" }));
    return false;
  }

  /**
   * Stores the typed PIN in the session record through `store`; true once it is stored. After a
   * failure the record keeps no PIN that was never stored, the repeat can be typed again, and
   * `onFailure` is told.
   */
  async save(store: (record: Auth) => Promise<void>, onFailure: (error: unknown) => void): Promise<boolean> {
    const state = this.current();
    const creds = state.userCreds;
    if (!creds) return false;
    const next = creds.copyWith({ pinCode: state.pinCode });
    this.emit(state.copyWith({ userCreds: next }));
    try {
      await store(next);
      return true;
    } catch (error) {
      this.emit(this.current().copyWith({ userCreds: creds, pinCodeRepeat: "" }));
      onFailure(error);
      return false;
    }
  }
}
