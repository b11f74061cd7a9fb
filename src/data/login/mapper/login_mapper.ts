/*
 * Converts between the three shapes of a login: the server's answer, the domain model and the
 * stored record. The answer's relative lifetime becomes a fixed point in time here, so the stored
 * record can be read back later without knowing when the login happened.
 */
import { UserStoredDto } from "@/data/user/models/local/user_stored_dto";
import { LoginModel } from "@/domain/models/login_model";
import { tfaTypeCode, tfaTypeFromCode } from "@/domain/models/tfa_type";
import type { LoginResponse } from "../models/network/login_response";

/** Login answer → model, and model ↔ the stored user record. */
export class LoginMapper {
  /** "expires_in" is the token's lifetime in seconds, counted from `now`. */
  call(response: LoginResponse, now: Date = new Date()): LoginModel {
    // Dates count milliseconds, hence the factor 1000: 3600 seconds from 00:00 give an expiry at
    // 01:00.
    return new LoginModel({
      accessToken: response.apiToken,
      id: response.id,
      isTwoFactorRequired: response.isTwoFactorRequired,
      isPasswordExpired: response.isPasswordExpired,
      twoFactorAuthenticatorType: tfaTypeFromCode(response.twoFactorAuthenticatorType),
      tokenType: response.type,
      expiresIn: new Date(now.getTime() + response.expiresIn * 1000),
      hasReferrals: response.hasReferrals,
    });
  }

  /** `hasReferrals` is not stored. */
  toDto(model: LoginModel): UserStoredDto {
    // An absent method must stay absent; tfaTypeCode is called only with a real one.
    const type = model.twoFactorAuthenticatorType;
    return new UserStoredDto({
      accessToken: model.accessToken,
      id: model.id,
      isTwoFactorRequired: model.isTwoFactorRequired,
      isPasswordExpired: model.isPasswordExpired,
      twoFactorAuthenticatorType: type === undefined ? undefined : tfaTypeCode(type),
      tokenType: model.tokenType,
      expiresIn: model.expiresIn,
    });
  }

  fromDto(dto: UserStoredDto | undefined): LoginModel {
    // With nothing stored the result is a model with no fields set, so callers need no undefined
    // check.
    if (dto === undefined) return new LoginModel();
    // hasReferrals stays undefined, as the record does not carry it.
    return new LoginModel({
      accessToken: dto.accessToken,
      id: dto.id,
      isTwoFactorRequired: dto.isTwoFactorRequired,
      isPasswordExpired: dto.isPasswordExpired,
      twoFactorAuthenticatorType: tfaTypeFromCode(dto.twoFactorAuthenticatorType),
      tokenType: dto.tokenType,
      expiresIn: dto.expiresIn,
    });
  }
}
