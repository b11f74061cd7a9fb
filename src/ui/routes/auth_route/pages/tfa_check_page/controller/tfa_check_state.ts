import type { TfaInfoModel } from "@/domain/models/tfa_info_model";
import { TFAType, tfaTypeText } from "@/domain/models/tfa_type";
import { BaseState } from "@/state/base/base_state";
import { copyRecord } from "@/utils/immutable_record";

type Changes = Partial<Pick<TfaCheckState, "code" | "isLoading" | "isSuccessful" | "tfaInfoModel" | "type">>;

export class TfaCheckState extends BaseState {
  constructor(
    /** The check passed and the session moved on to the PIN. */
    readonly isSuccessful = false,
    /** The info or the check request is running. */
    readonly isLoading = false,
    readonly error: string | undefined = undefined,
    readonly code = "",
    /** The method whose code is asked for. */
    readonly type: TFAType | undefined = undefined,
    /** Its `value` (the phone number, else the e-mail typed at sign-in) goes into the hint. */
    readonly tfaInfoModel: TfaInfoModel | undefined = undefined,
  ) {
    super();
    Object.freeze(this);
  }

  /** A value given as undefined keeps the old one, so a known method is never cleared. */
  copyWith(changes: Changes): TfaCheckState {
    return copyRecord<TfaCheckState>(this, changes);
  }

  /** Where the code was sent: the address or phone number for e-mail and SMS, nothing for the app. */
  get tfaSourceValue(): string {
    if (this.type !== TFAType.EMAIL && this.type !== TFAType.SMS) return "";
    return this.tfaInfoModel?.value ?? "";
  }

  /** The code is shown as asterisks; the info leaves out its phone number or address. */
  override toString(): string {
    const type = this.type === undefined ? "null" : tfaTypeText(this.type);
    return (
      `TfaCheckState{isSuccessful: ${this.isSuccessful}, isLoading: ${this.isLoading}, error: ${this.error ?? "null"}, ` +
      `code: ${"*".repeat(this.code.length)}, type: ${type}, tfaInfoModel: ${this.tfaInfoModel ?? "null"}}`
    );
  }
}
