import { assignFields } from "@/utils/immutable_record";

/** The stored form of the session record (box "auth"); every field is optional. */
export interface AuthStoredDtoFields {
  readonly login?: string;
  readonly password?: string;
  readonly accessToken?: string;
  readonly fingerprint?: string;
  readonly partnerAlias?: string;
  readonly type?: string;
  readonly pinCode?: string;
  readonly isBiometricEnabled?: boolean;
  readonly isTfaEntered?: boolean;
  /** Biometric kinds by their stored names. */
  readonly biometrics?: readonly string[];
  /**
   * Absent is read by the mapper as 2, an active account.
   */
  readonly accountStatus?: number;
  readonly id?: string;
  readonly isFirstSignInOpen?: boolean;
  readonly fcmToken?: string;
  readonly minWithdrawal?: number;
  readonly hasReferrals?: boolean;
  readonly billingType?: number;
}

export class AuthStoredDto implements AuthStoredDtoFields {
  readonly login?: string;
  readonly password?: string;
  readonly accessToken?: string;
  readonly fingerprint?: string;
  readonly partnerAlias?: string;
  readonly type?: string;
  readonly pinCode?: string;
  readonly isBiometricEnabled?: boolean;
  readonly isTfaEntered?: boolean;
  /**
   * Plain strings, so a name without a matching kind can be held until the mapper drops it.
   */
  readonly biometrics?: readonly string[];
  readonly accountStatus?: number;
  readonly id?: string;
  readonly isFirstSignInOpen?: boolean;
  readonly fcmToken?: string;
  readonly minWithdrawal?: number;
  readonly hasReferrals?: boolean;
  readonly billingType?: number;

  /**
   * Without an argument all fields are absent, which the mapper treats like no record.
   */
  constructor(fields: AuthStoredDtoFields = {}) {
    assignFields<AuthStoredDto>(this, fields);
  }
}
