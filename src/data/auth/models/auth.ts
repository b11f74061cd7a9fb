import type { BiometricType } from "@/platform/biometrics/biometric_type";
import { assignFields, copyRecord } from "@/utils/immutable_record";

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
  readonly isBiometricEnabled!: boolean;
  readonly isTfaEntered!: boolean;
  readonly biometrics!: readonly BiometricType[];
  readonly accountStatus!: number;
  readonly id?: string;
  readonly isFirstSignInOpen!: boolean;
  readonly fcmToken?: string;
  readonly minWithdrawal?: number;
  readonly hasReferrals!: boolean;
  readonly billingType!: number;

  constructor(fields: AuthFields) {
    assignFields<Auth>(this, { ...fields, biometrics: Object.freeze([...fields.biometrics]) });
    Object.freeze(this);
  }

  /** A copy with the given fields changed; a field given as nothing keeps its value, so none can be emptied. */
  copyWith(changes: AuthChanges): Auth {
    return copyRecord<Auth>(this, changes);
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
