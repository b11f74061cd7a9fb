/*
 * Holds the immutable state of a PIN change: the fields come from the shared entry state, and this
 * class adds the defaults and a typed copy.
 */
import type { Auth } from "@/data/auth/models/auth";
import { type PinEntryChanges, PinEntryState } from "@/state/pin_entry/pin_entry_state";
import { copyRecord, type RecordChanges } from "@/utils/immutable_record";

export class ChangePinCodeState extends PinEntryState {
  constructor(
    isPinSaved = false,
    pinCode = "",
    pinCodeRepeat = "",
    isPinIncorrect = false,
    isPinRepeat = false,
    /** The current PIN is asked first. */
    isPinCheck = true,
    userCreds: Auth | undefined = undefined,
  ) {
    super(isPinSaved, pinCode, pinCodeRepeat, isPinIncorrect, isPinRepeat, isPinCheck, userCreds);
    // Frozen last, because super has to assign the fields first; later changes go through
    // copyWith.
    Object.freeze(this);
  }

  copyWith(changes: PinEntryChanges): this {
    return copyRecord(this, changes as RecordChanges<this>);
  }

  override toString(): string {
    return `ChangePinCodeState{${this.describeEntry()}}`;
  }
}
