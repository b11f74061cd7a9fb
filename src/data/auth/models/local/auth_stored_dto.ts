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
  readonly biometrics?: readonly string[];
  readonly accountStatus?: number;
  readonly id?: string;
  readonly isFirstSignInOpen?: boolean;
  readonly fcmToken?: string;
  readonly minWithdrawal?: number;
  readonly hasReferrals?: boolean;
  readonly billingType?: number;

  constructor(fields: AuthStoredDtoFields = {}) {
    this.login = fields.login;
    this.password = fields.password;
    this.accessToken = fields.accessToken;
    this.fingerprint = fields.fingerprint;
    this.partnerAlias = fields.partnerAlias;
    this.type = fields.type;
    this.pinCode = fields.pinCode;
    this.isBiometricEnabled = fields.isBiometricEnabled;
    this.isTfaEntered = fields.isTfaEntered;
    this.biometrics = fields.biometrics;
    this.accountStatus = fields.accountStatus;
    this.id = fields.id;
    this.isFirstSignInOpen = fields.isFirstSignInOpen;
    this.fcmToken = fields.fcmToken;
    this.minWithdrawal = fields.minWithdrawal;
    this.hasReferrals = fields.hasReferrals;
    this.billingType = fields.billingType;
  }
}
