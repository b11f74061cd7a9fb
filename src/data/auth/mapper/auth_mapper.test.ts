/*
 * Pins down what `AuthMapper` does with gaps, unknown kind names and a full trip from `Auth` to
 * the stored record and back. The expected values come from `authRecord()`, whose defaults are
 * written out separately from the mapper's.
 */
import { describe, expect, it } from "vitest";
import { authRecord } from "@/data/auth/test_support/auth_record";
import { BiometricType } from "@/platform/biometrics/biometric_type";
import { Auth } from "../models/auth";
import { AuthStoredDto } from "../models/local/auth_stored_dto";
import { AuthMapper } from "./auth_mapper";

const emptyAuth = authRecord();

describe("AuthMapper", () => {
  // A missing record and an empty one must read alike, so callers need not tell them apart.
  it.each([
    ["nothing stored", undefined],
    ["a record of absent fields", new AuthStoredDto()],
  ])("gives absent fields, false flags, status 2, billing type 0 and no kinds from %s", (_, dto) => {
    expect(AuthMapper.toDomain(dto)).toEqual(emptyAuth);
  });

  it("keeps the stored kinds in their order and skips names it does not know", () => {
    const dto = new AuthStoredDto({ biometrics: ["fingerprint", "palm", "face"] });
    expect(AuthMapper.toDomain(dto).biometrics).toEqual([BiometricType.FINGERPRINT, BiometricType.FACE]);
  });

  it("stores kinds by their names and maps every field both ways", () => {
    // `minWithdrawal` 12.5 and `accountStatus` 1 differ from what the mapper falls back to, so
    // losing either on the way would show.
    const auth = new Auth({
      ...emptyAuth,
      login: "a@b.c",
      password: "p",
      accessToken: "t",
      pinCode: "1111",
      biometrics: [BiometricType.FACE, BiometricType.FINGERPRINT],
      minWithdrawal: 12.5,
      accountStatus: 1,
    });
    const dto = AuthMapper.toDto(auth);
    expect(dto.biometrics).toEqual(["face", "fingerprint"]);
    expect(AuthMapper.toDomain(dto)).toEqual(auth);
  });
});
