import type { Auth } from "@/data/auth/models/auth";
import type { BiometricType } from "@/platform/biometrics/biometric_type";
import { type PinEntryChanges, PinEntryState } from "@/state/pin_entry/pin_entry_state";
import { copyRecord, type RecordChanges } from "@/utils/immutable_record";

type Changes = PinEntryChanges & Partial<Pick<PinCodeState, "availableBiometric">>;

export class PinCodeState extends PinEntryState {
  constructor(
    /** The new PIN is stored and the biometric offer shows. */
    isPinSaved = false,
    pinCode = "",
    pinCodeRepeat = "",
    isPinIncorrect = false,
    isPinRepeat = false,
    /** A PIN is stored: the publisher unlocks with it. */
    isPinCheck = false,
    userCreds: Auth | undefined = undefined,
    readonly availableBiometric: readonly BiometricType[] = [],
  ) {
    super(isPinSaved, pinCode, pinCodeRepeat, isPinIncorrect, isPinRepeat, isPinCheck, userCreds);
    Object.freeze(this);
  }

  copyWith(changes: Changes): this {
    return copyRecord(this, changes as RecordChanges<this>);
  }

  /** The right key offers biometrics while nothing is typed in check mode with biometric unlock on. */
  get isBiometricButtonVisible(): boolean {
    return (
      this.isPinCheck &&
      this.pinCode === "" &&
      this.userCreds?.isBiometricEnabled === true &&
      this.availableBiometric.length > 0
    );
  }

  override toString(): string {
    return `PinCodeState{${this.describeEntry()}, availableBiometric: [${this.availableBiometric.join(", ")}]}`;
  }
}
