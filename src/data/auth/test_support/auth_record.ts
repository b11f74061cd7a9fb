import { Auth, type AuthFields } from "../models/auth";

/** A stored account record of an active account that has been through sign-in, with the given fields. */
export function authRecord(fields: Partial<AuthFields> = {}): Auth {
  return new Auth({
    isBiometricEnabled: false,
    isTfaEntered: false,
    biometrics: [],
    accountStatus: 2,
    isFirstSignInOpen: false,
    hasReferrals: false,
    billingType: 0,
    ...fields,
  });
}
