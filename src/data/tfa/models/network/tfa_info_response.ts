import { z } from "zod/mini";
import { optionalField } from "@/core/network/http_utils/wire_fields";

const tfaInfoDataSchema = z.object({
  phone_number: optionalField(z.string()),
  resend_confirmation_code_in: optionalField(z.int()),
});

const tfaInfoResponseSchema = z.object({
  two_factor_authenticator_type: z.int(),
  data: optionalField(tfaInfoDataSchema),
});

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
    const read = tfaInfoResponseSchema.parse(json);
    const data = read.data && new TfaInfoData(read.data.phone_number, read.data.resend_confirmation_code_in);
    return new TfaInfoResponse(read.two_factor_authenticator_type, data);
  }

  toJson(): { two_factor_authenticator_type: number; data?: ReturnType<TfaInfoData["toJson"]> } {
    return { two_factor_authenticator_type: this.twoFactorAuthenticatorType, data: this.data?.toJson() };
  }
}
