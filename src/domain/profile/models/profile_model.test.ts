/*
 * Checks the profile's copy rules, its fallback for route arguments and its text form. The cases
 * share one frozen profile that has both two-factor fields set, so a cleared field can be told
 * from a kept one.
 */
import { describe, expect, it } from "vitest";
import { TfaInfoModel } from "@/domain/models/tfa_info_model";
import { TFAType } from "@/domain/models/tfa_type";
import { ProfileModel, profileArgument } from "./profile_model";

describe("ProfileModel", () => {
  const info = new TfaInfoModel(TFAType.SMS, "79001234567");
  const profile = ProfileModel.empty().copyWith({ tfaType: TFAType.SMS, tfaInfoModel: info });

  it("copyWith replaces a given field even with none and keeps the others", () => {
    // The key is present with the value `undefined`, which clears the field; leaving the key out,
    // as for `tfaInfoModel` here, keeps it.
    const cleared = profile.copyWith({ tfaType: undefined });
    expect([cleared.tfaType, cleared.tfaInfoModel]).toEqual([undefined, info]);
    const both = profile.copyWith({ tfaType: undefined, tfaInfoModel: undefined });
    expect([both.tfaType, both.tfaInfoModel]).toEqual([undefined, undefined]);
    const same = profile.copyWith();
    // Even a copy without changes is a new object, so identity cannot be used to detect a change.
    expect(same).not.toBe(profile);
    expect(same).toEqual(profile);
  });

  it("a route argument that is no profile gives the empty profile", () => {
    expect(profileArgument(profile)).toBe(profile);
    for (const argument of [undefined, null, {}, "x"]) {
      expect(profileArgument(argument)).toMatchObject({ accountType: 2, email: "", hasImpressions: false });
    }
  });

  it("its text form shows no e-mail or phone number", () => {
    const text = String(new ProfileModel({ ...profile, email: "a@b.c", phoneNumber: "79001234567" }));
    expect(text).toContain("tfaType: TFAType.SMS");
    expect(text).not.toMatch(/a@b\.c|7900/);
  });
});
