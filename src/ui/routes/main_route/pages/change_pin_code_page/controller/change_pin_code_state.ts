import type { Auth } from "@/data/auth/models/auth";
import { BaseState } from "@/state/base/base_state";
import { copyRecord } from "@/utils/immutable_record";

export const PIN_LENGTH = 4;

type Changes = Partial<
  Pick<
    ChangePinCodeState,
    "isPinCheck" | "isPinIncorrect" | "isPinRepeat" | "isPinSaved" | "pinCode" | "pinCodeRepeat" | "userCreds"
  >
>;

export class ChangePinCodeState extends BaseState {
  readonly pinLength = PIN_LENGTH;

  constructor(
    readonly isPinSaved = false,
    /** The digits typed while checking the current PIN or setting the new one. */
    readonly pinCode = "",
    /** The digits typed while repeating the new PIN. */
    readonly pinCodeRepeat = "",
    /** The last complete entry was wrong. */
    readonly isPinIncorrect = false,
    readonly isPinRepeat = false,
    /** The current PIN is asked first. */
    readonly isPinCheck = true,
    /** The session record as read at start and as changed here. */
    readonly userCreds: Auth | undefined = undefined,
  ) {
    super();
    Object.freeze(this);
  }

  copyWith(changes: Changes): ChangePinCodeState {
    return copyRecord<ChangePinCodeState>(this, changes);
  }

  /** What the keypad edits now. */
  get currentEntry(): string {
    return this.isPinRepeat ? this.pinCodeRepeat : this.pinCode;
  }

  /** Counts only: no PIN digit and nothing of the record. */
  override toString(): string {
    return (
      `ChangePinCodeState{isPinSaved: ${this.isPinSaved}, pinCode: ${this.pinCode.length} digits, ` +
      `pinCodeRepeat: ${this.pinCodeRepeat.length} digits, isPinIncorrect: ${this.isPinIncorrect}, ` +
      `isPinRepeat: ${this.isPinRepeat}, isPinCheck: ${this.isPinCheck}, userCreds: ${this.userCreds ? "loaded" : "null"}}`
    );
  }
}
