/*
 * Reads the login answer from untyped JSON into typed fields and can write it back under the
 * server's key names. Values are kept as sent; turning the lifetime into a date and the method
 * code into a type is left to LoginMapper.
 */
import { WireRecord } from "@/core/network/http_utils/wire_record";

export interface LoginResponseJson {
  id?: number;
  is_two_factor_required?: boolean;
  is_password_expired?: boolean;
  two_factor_authenticator_type?: number;
  api_token?: string;
  type?: string;
  expires_in: number;
  has_referrals?: boolean;
}

/** The login answer. */
export class LoginResponse {
  /**
   * The lifetime leads because a required parameter cannot follow optional ones. The two flags are
   * neighbours of one type, so swapping them would still compile.
   */
  constructor(
    readonly expiresIn: number,
    readonly id?: number,
    readonly isTwoFactorRequired?: boolean,
    readonly isPasswordExpired?: boolean,
    /** The server code of the two-factor method. */
    readonly twoFactorAuthenticatorType?: number,
    readonly apiToken?: string,
    readonly type?: string,
    readonly hasReferrals?: boolean,
  ) {}

  /** Strict reader: "expires_in" is required, every key must have its JSON type; other keys are ignored. */
  static fromJson(data: unknown): LoginResponse {
    const json = WireRecord.of(data);
    // The reads must keep the constructor's order, not that of the JSON interface, where
    // expires_in comes near the end.
    return new LoginResponse(
      json.integer("expires_in"),
      json.optionalInteger("id"),
      json.optionalBoolean("is_two_factor_required"),
      json.optionalBoolean("is_password_expired"),
      json.optionalInteger("two_factor_authenticator_type"),
      json.optionalText("api_token"),
      json.optionalText("type"),
      json.optionalBoolean("has_referrals"),
    );
  }

  /**
   * Absent fields become undefined keys, which JSON.stringify leaves out; a null read earlier is
   * therefore not written back.
   */
  toJson(): LoginResponseJson {
    return {
      id: this.id,
      is_two_factor_required: this.isTwoFactorRequired,
      is_password_expired: this.isPasswordExpired,
      two_factor_authenticator_type: this.twoFactorAuthenticatorType,
      api_token: this.apiToken,
      type: this.type,
      expires_in: this.expiresIn,
      has_referrals: this.hasReferrals,
    };
  }
}
