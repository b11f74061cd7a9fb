import type { Auth } from "@/data/auth/models/auth";
import { BaseState } from "@/state/base/base_state";

export const PIN_LENGTH = 4;

export type PinEntryChanges = Partial<
  Pick<
    PinEntryState,
    "isPinCheck" | "isPinIncorrect" | "isPinRepeat" | "isPinSaved" | "pinCode" | "pinCodeRepeat" | "userCreds"
  >
>;

/** The fields of a page where a PIN is checked, or set and then repeated. */
export abstract class PinEntryState extends BaseState {
  readonly pinLength = PIN_LENGTH;

  constructor(
    readonly isPinSaved: boolean,
    /** The digits typed while checking a PIN or setting the new one. */
    readonly pinCode: string,
    /** The digits typed while repeating the new PIN. */
    readonly pinCodeRepeat: string,
    /** The last complete entry was wrong. */
    readonly isPinIncorrect: boolean,
    readonly isPinRepeat: boolean,
    /** A stored PIN is asked. */
    readonly isPinCheck: boolean,
    /** The session record, once read, as changed here. */
    readonly userCreds: Auth | undefined,
  ) {
    super();
  }

  abstract copyWith(changes: PinEntryChanges): this;

  /** What the keypad edits now. */
  get currentEntry(): string {
    return this.isPinRepeat ? this.pinCodeRepeat : this.pinCode;
  }

  /** The text form's fields: counts only, no PIN digit and nothing of the record. */
  protected describeEntry(): string {
    return (
      `isPinSaved: ${this.isPinSaved}, pinCode: ${this.pinCode.length} digits, ` +
      `pinCodeRepeat: ${this.pinCodeRepeat.length} digits, isPinIncorrect: ${this.isPinIncorrect}, ` +
      `isPinRepeat: ${this.isPinRepeat}, isPinCheck: ${this.isPinCheck}, userCreds: ${this.userCreds ? "loaded" : "null"}`
    );
  }
}
