import { WireRecord } from "@/core/network/http_utils/wire_record";

/** "data" of the two-factor info answer. */
export class TfaInfoData {
  constructor(
    readonly phoneNumber?: string,
    readonly resendConfirmationCodeIn?: number,
  ) {}

  toJson(): { phone_number?: string; resend_confirmation_code_in?: number } {
    return { phone_number: this.phoneNumber, resend_confirmation_code_in: this.resendConfirmationCodeIn };
  }

  /** Leaves out the phone number. */
  toString(): string {
    return `TfaInfoData{phoneNumber: ${this.phoneNumber === undefined ? "null" : "***"}, resendConfirmationCodeIn: ${this.resendConfirmationCodeIn ?? "null"}}`;
  }
}

/** The answer of the two-factor info call. */
export class TfaInfoResponse {
  constructor(
    /** The method's server code: 1 app, 2 e-mail, 3 SMS; any other number is no method. */
    readonly twoFactorAuthenticatorType: number,
    readonly data?: TfaInfoData,
  ) {}

  /** Strict reader: the method code is required and must be an integer. */
  static fromJson(json: unknown): TfaInfoResponse {
    const read = WireRecord.of(json);
    const method = read.integer("two_factor_authenticator_type");
    const data = read.optionalRecord("data");
    return new TfaInfoResponse(
      method,
      data && new TfaInfoData(data.optionalText("phone_number"), data.optionalInteger("resend_confirmation_code_in")),
    );
  }

  toJson(): { two_factor_authenticator_type: number; data?: ReturnType<TfaInfoData["toJson"]> } {
    return { two_factor_authenticator_type: this.twoFactorAuthenticatorType, data: this.data?.toJson() };
  }
}
