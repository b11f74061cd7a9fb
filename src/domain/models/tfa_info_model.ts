import { type TFAType, tfaTypeText } from "./tfa_type";

/** The account's current two-factor method and where its codes go. Immutable. */
export class TfaInfoModel {
  constructor(
    readonly type?: TFAType,
    /** The phone number the server gives (without its plus sign), or the e-mail the sign-in used. */
    readonly value?: string,
    /** Seconds until a new code may be asked for, as the server gives it. */
    readonly resendIn?: number,
  ) {
    Object.freeze(this);
  }

  /** A copy with `value` replaced; `type` and `resendIn` are kept. */
  copyWith(value: string | undefined): TfaInfoModel {
    return new TfaInfoModel(this.type, value, this.resendIn);
  }

  /** Leaves out the phone number or address. */
  toString(): string {
    const type = this.type === undefined ? "null" : tfaTypeText(this.type);
    return `TfaInfoModel{type: ${type}, value: ${this.value === undefined ? "null" : "***"}, resendIn: ${this.resendIn ?? "null"}}`;
  }
}
