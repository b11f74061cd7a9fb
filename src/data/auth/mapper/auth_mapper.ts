/*
 * Converts the session between its stored record, where anything may be missing, and `Auth`, where
 * flags, status, billing type and kinds are required. Reading fills the gaps; writing copies the
 * fields over.
 */
import { type BiometricType, biometricTypeNamed } from "@/platform/biometrics/biometric_type";
import { Auth } from "../models/auth";
import { AuthStoredDto } from "../models/local/auth_stored_dto";

/**
 * Stands in for an absent status only: a stored 1 stays 1, and a stored 0 stays 0, because `??`
 * replaces just null and undefined.
 */
const ACTIVE_ACCOUNT = 2;

export class AuthMapper {
  /** Never nothing: with nothing stored, an `Auth` of absent fields and defaults. */
  static toDomain(dto: AuthStoredDto | undefined): Auth {
    return new Auth({
      accessToken: dto?.accessToken,
      login: dto?.login,
      password: dto?.password,
      fingerprint: dto?.fingerprint,
      partnerAlias: dto?.partnerAlias,
      type: dto?.type,
      pinCode: dto?.pinCode,
      isBiometricEnabled: dto?.isBiometricEnabled ?? false,
      isTfaEntered: dto?.isTfaEntered ?? false,
      // A kind name this version does not know is skipped.
      biometrics: (dto?.biometrics ?? []).map(biometricTypeNamed).filter((kind): kind is BiometricType => !!kind),
      accountStatus: dto?.accountStatus ?? ACTIVE_ACCOUNT,
      id: dto?.id,
      isFirstSignInOpen: dto?.isFirstSignInOpen ?? false,
      fcmToken: dto?.fcmToken,
      minWithdrawal: dto?.minWithdrawal,
      hasReferrals: dto?.hasReferrals ?? false,
      billingType: dto?.billingType ?? 0,
    });
  }

  static toDto(auth: Auth): AuthStoredDto {
    return new AuthStoredDto({ ...auth, biometrics: [...auth.biometrics] });
  }
}
