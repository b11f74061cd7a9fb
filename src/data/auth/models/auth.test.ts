/*
 * Guards two promises of `Auth`: `copyWith` replaces fields without emptying any or altering the
 * original, and the text form leaves the secrets out. The cases share one filled record, which is
 * possible because copying leaves it as it was.
 */
import { describe, expect, it } from "vitest";
import { BiometricType } from "@/platform/biometrics/biometric_type";
import { AuthMapper } from "../mapper/auth_mapper";
import { Auth, type AuthChanges } from "./auth";

/**
 * All fields are filled, so a copy that lost one would no longer equal this record.
 */
const signedIn = new Auth({
  accessToken: "token-abc",
  login: "pub@example.com",
  password: "pa55word",
  fingerprint: "device-1",
  partnerAlias: "tarvel",
  type: "publisher",
  pinCode: "1234",
  isBiometricEnabled: true,
  isTfaEntered: true,
  biometrics: [BiometricType.FACE],
  accountStatus: 2,
  id: "42",
  isFirstSignInOpen: true,
  fcmToken: "push-1",
  minWithdrawal: 100.5,
  hasReferrals: true,
  billingType: 27,
});

describe("Auth", () => {
  // Null and undefined both count as "not given", as does a missing key.
  it.each<[string, AuthChanges]>([
    ["nothing given", {}],
    [
      "every field given as nothing",
      {
        accessToken: null,
        accountStatus: null,
        billingType: null,
        hasReferrals: null,
        isBiometricEnabled: null,
        isFirstSignInOpen: null,
        isTfaEntered: null,
        minWithdrawal: null,
        pinCode: null,
      },
    ],
    ["undefined values", { pinCode: undefined, accessToken: undefined }],
  ])("copyWith never empties a field: %s", (_, changes) => {
    expect(signedIn.copyWith(changes)).toEqual(signedIn);
  });

  it("copyWith changes exactly the fields given, falsy values included", () => {
    // False and 0 are real values here: a truthiness test in place of a null check would keep true
    // and 27.
    const changed = signedIn.copyWith({ pinCode: "9876", isBiometricEnabled: false, accountStatus: 1, billingType: 0 });
    expect(changed).toEqual(
      new Auth({ ...signedIn, pinCode: "9876", isBiometricEnabled: false, accountStatus: 1, billingType: 0 }),
    );
    expect(signedIn.pinCode).toBe("1234");
  });

  it("shows neither token, password nor PIN in its text form", () => {
    // Compared as a whole string, so an extra field in the output fails too.
    expect(signedIn.toString()).toBe(
      "Auth{login: pub@example.com, fingerprint: device-1, type: publisher, accountStatus: 2, id: 42, fcmToken: push-1}",
    );
    // Absent fields print as null, while the status shows the mapper's default of 2.
    expect(AuthMapper.toDomain(undefined).toString()).toBe(
      "Auth{login: null, fingerprint: null, type: null, accountStatus: 2, id: null, fcmToken: null}",
    );
  });
});
