import type { BiometricType } from "@/platform/biometrics/biometric_type";

export interface AuthFields {
  readonly accessToken?: string;
  readonly login?: string;
  readonly password?: string;
  readonly fingerprint?: string;
  readonly partnerAlias?: string;
  readonly type?: string;
  readonly pinCode?: string;
  readonly isBiometricEnabled: boolean;
  readonly isTfaEntered: boolean;
  readonly biometrics: readonly BiometricType[];
  /** 2 active, 1 suspended. */
  readonly accountStatus: number;
  readonly id?: string;
  readonly isFirstSignInOpen: boolean;
  readonly fcmToken?: string;
  readonly minWithdrawal?: number;
  readonly hasReferrals: boolean;
  readonly billingType: number;
}

/** The fields that later steps of the session change; the sign-in sets the others. */
export type AuthChanges = {
  readonly [K in
    | "accessToken"
    | "accountStatus"
    | "billingType"
    | "hasReferrals"
    | "isBiometricEnabled"
    | "isFirstSignInOpen"
    | "isTfaEntered"
    | "minWithdrawal"
    | "pinCode"]?: AuthFields[K] | null;
};

/** The record of the signed-in account, held in memory and in the box "auth". Immutable. */
export class Auth implements AuthFields {
  readonly accessToken?: string;
  readonly login?: string;
  readonly password?: string;
  readonly fingerprint?: string;
  readonly partnerAlias?: string;
  readonly type?: string;
  readonly pinCode?: string;
  readonly isBiometricEnabled: boolean;
  readonly isTfaEntered: boolean;
  readonly biometrics: readonly BiometricType[];
  readonly accountStatus: number;
  readonly id?: string;
  readonly isFirstSignInOpen: boolean;
  readonly fcmToken?: string;
  readonly minWithdrawal?: number;
  readonly hasReferrals: boolean;
  readonly billingType: number;

  constructor(fields: AuthFields) {
    this.accessToken = fields.accessToken;
    this.login = fields.login;
    this.password = fields.password;
    this.fingerprint = fields.fingerprint;
    this.partnerAlias = fields.partnerAlias;
    this.type = fields.type;
    this.pinCode = fields.pinCode;
    this.isBiometricEnabled = fields.isBiometricEnabled;
    this.isTfaEntered = fields.isTfaEntered;
    this.biometrics = Object.freeze([...fields.biometrics]);
    this.accountStatus = fields.accountStatus;
    this.id = fields.id;
    this.isFirstSignInOpen = fields.isFirstSignInOpen;
    this.fcmToken = fields.fcmToken;
    this.minWithdrawal = fields.minWithdrawal;
    this.hasReferrals = fields.hasReferrals;
    this.billingType = fields.billingType;
    Object.freeze(this);
  }

  /** A copy with the given fields changed; a field given as nothing keeps its value, so none can be emptied. */
  copyWith(changes: AuthChanges): Auth {
    return new Auth({
      ...this,
      accessToken: changes.accessToken ?? this.accessToken,
      accountStatus: changes.accountStatus ?? this.accountStatus,
      billingType: changes.billingType ?? this.billingType,
      hasReferrals: changes.hasReferrals ?? this.hasReferrals,
      isBiometricEnabled: changes.isBiometricEnabled ?? this.isBiometricEnabled,
      isFirstSignInOpen: changes.isFirstSignInOpen ?? this.isFirstSignInOpen,
      isTfaEntered: changes.isTfaEntered ?? this.isTfaEntered,
      minWithdrawal: changes.minWithdrawal ?? this.minWithdrawal,
      pinCode: changes.pinCode ?? this.pinCode,
    });
  }

  /** Leaves out the token, the password and the PIN. */
  toString(): string {
    const pairs: [string, unknown][] = [
      ["login", this.login],
      ["fingerprint", this.fingerprint],
      ["type", this.type],
      ["accountStatus", this.accountStatus],
      ["id", this.id],
      ["fcmToken", this.fcmToken],
    ];
    return `Auth{${pairs.map(([name, value]) => `${name}: ${value ?? "null"}`).join(", ")}}`;
  }
}
