import { AuthStoredDto } from "@/data/auth/models/local/auth_stored_dto";

/** A session record of realistic size, the one the store benchmarks write. */
export const benchRecord = new AuthStoredDto({
  login: "publisher@example.com",
  password: "correct horse battery staple",
  accessToken: "0123456789abcdef0123456789abcdef",
  fingerprint: "3f2a9c1d-7b4e-4e0a-9d51-5c2f8e6b1a70",
  partnerAlias: "tarvel",
  type: "publisher",
  pinCode: "1234",
  isBiometricEnabled: true,
  isTfaEntered: true,
  biometrics: ["fingerprint"],
  accountStatus: 2,
  id: "104233",
  isFirstSignInOpen: true,
  minWithdrawal: 100,
  hasReferrals: false,
  billingType: 0,
});
