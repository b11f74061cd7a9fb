import type { Auth } from "@/data/auth/models/auth";
import type { BiometricType } from "@/platform/biometrics/biometric_type";
import { BaseState } from "@/state/base/base_state";

export const PIN_LENGTH = 4;

type Changes = Partial<
  Pick<
    PinCodeState,
    | "availableBiometric"
    | "isPinCheck"
    | "isPinIncorrect"
    | "isPinRepeat"
    | "isPinSaved"
    | "pinCode"
    | "pinCodeRepeat"
    | "userCreds"
  >
>;

export class PinCodeState extends BaseState {
  readonly pinLength = PIN_LENGTH;

  constructor(
    /** The new PIN is stored and the biometric offer shows. */
    readonly isPinSaved = false,
    /** The digits typed in set or check mode. */
    readonly pinCode = "",
    /** The digits typed in repeat mode. */
    readonly pinCodeRepeat = "",
    /** The last complete entry was wrong. */
    readonly isPinIncorrect = false,
    readonly isPinRepeat = false,
    /** A PIN is stored: the publisher unlocks with it. */
    readonly isPinCheck = false,
    /** The session record, once read. */
    readonly userCreds: Auth | undefined = undefined,
    readonly availableBiometric: readonly BiometricType[] = [],
  ) {
    super();
    Object.freeze(this);
  }

  copyWith(changes: Changes): PinCodeState {
    return new PinCodeState(
      changes.isPinSaved ?? this.isPinSaved,
      changes.pinCode ?? this.pinCode,
      changes.pinCodeRepeat ?? this.pinCodeRepeat,
      changes.isPinIncorrect ?? this.isPinIncorrect,
      changes.isPinRepeat ?? this.isPinRepeat,
      changes.isPinCheck ?? this.isPinCheck,
      changes.userCreds ?? this.userCreds,
      changes.availableBiometric ?? this.availableBiometric,
    );
  }

  /** What the keypad edits now. */
  get currentEntry(): string {
    return this.isPinRepeat ? this.pinCodeRepeat : this.pinCode;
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

  /** Counts only: no PIN digit and nothing of the record. */
  override toString(): string {
    return (
      `PinCodeState{isPinSaved: ${this.isPinSaved}, pinCode: ${this.pinCode.length} digits, ` +
      `pinCodeRepeat: ${this.pinCodeRepeat.length} digits, isPinIncorrect: ${this.isPinIncorrect}, ` +
      `isPinRepeat: ${this.isPinRepeat}, isPinCheck: ${this.isPinCheck}, userCreds: ${this.userCreds ? "loaded" : "null"}, ` +
      `availableBiometric: [${this.availableBiometric.join(", ")}]}`
    );
  }
}
