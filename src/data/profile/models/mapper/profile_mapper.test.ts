/*
 * Checks the way from a raw profile answer to the ProfileModel. The mapping cases run
 * UserResponse.fromJson and then ProfileMapper.call, so schema and mapper are tested together. The
 * last cases cover answers the reader must refuse and the printed form, which must not show
 * personal data.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { AccountLevel } from "@/domain/profile/models/account_level";
import { ProfileModel } from "@/domain/profile/models/profile_model";
import { S } from "@/localization/generated/l10n";
import { UserResponse } from "../network/user_response";
import { ProfileMapper } from "./profile_mapper";

// The status texts expected below are English, so that language is loaded before the cases run.
beforeAll(async () => {
  await S.load({ languageCode: "en" });
});

/**
 * Both records must be present but may be empty. Extra keys are spread after these, so a case can
 * replace either one.
 */
const minimal = { meta_data: {}, contact_info: {} };
const map = (extra: Record<string, unknown>) => ProfileMapper.call(UserResponse.fromJson({ ...minimal, ...extra }));

describe("ProfileMapper", () => {
  it.each([
    [undefined, AccountLevel.GREEN],
    ["silver", AccountLevel.SILVER],
    ["gold", AccountLevel.GOLD],
    ["platinum", AccountLevel.PLATINUM],
    ["Gold", AccountLevel.GREEN],
    ["bronze", AccountLevel.GREEN],
  ])("level %s reads as %s", (level, expected) => {
    // "Gold" misses the "gold" key and "bronze" has none, so both end as GREEN, like an absent
    // level.
    expect(map({ level }).accountLevel).toBe(expected);
  });

  it.each([
    [2500, 25],
    [1, 0.01],
    [undefined, 0],
  ])("a minimum of %s cents is %s dollars", (cents, dollars) => {
    // An absent minimum becomes 0 before the division by 100, which gives 0 and not NaN.
    expect(map({ auto_withdraw_min_amount: cents }).autoWithdrawMinAmount).toBe(dollars);
  });

  it.each([
    [undefined, true],
    [0, true],
    [1, false],
    [2, false],
  ])("auto_payments %s gives automatic payouts %s", (value, active) => {
    expect(map({ auto_payments: value }).isAutoPaymentsActive).toBe(active);
  });

  // [roles, code, text, colour]
  it.each([
    [["ROLE_USER", "ROLE_ADVERTISER_SUSPENDED"], 1, "Suspended", "#ffaa00"],
    [["role_advertiser_suspended"], 2, "Active", "#34c759"],
    [["ROLE_ADVERTISER_SUSPENDED_X"], 2, "Active", "#34c759"],
    [undefined, 2, "Active", "#34c759"],
  ])("roles %j give status %i", (roles, code, text, colour) => {
    // The role counts only as a whole, upper-case name: the lower-case one and the one ending in
    // "_X" leave the account active.
    const profile = map({ roles });
    expect([profile.accountTypeInt, profile.accountTypeString, profile.accountTypeColor]).toEqual([code, text, colour]);
  });

  it("takes names and country from legal_info and the newsletter flag from meta_data only", () => {
    // Two values here are decoys: the top-level newsletter flag is true and legal_info has a
    // "gold" level, yet the result must be false and GREEN.
    const profile = map({
      is_agree_news_letter: true,
      legal_info: { account_type: 1, first_name: "Ann", last_name: "Lee", residence_country: "DE", level: "gold" },
      meta_data: { is_agree_news_letter: false },
      contact_info: { phone_number: "79001234567" },
    });
    expect(profile).toMatchObject({
      accountType: 1,
      accountLevel: AccountLevel.GREEN,
      firstName: "Ann",
      lastName: "Lee",
      residenceCountry: "DE",
      phoneNumber: "79001234567",
      isAgreeNewLetter: false,
    });
  });

  it("an answer without legal_info has account type 0, while the empty profile has 2", () => {
    expect(map({})).toMatchObject({ accountType: 0, firstName: "", lastName: "", residenceCountry: "", roles: [] });
    expect(ProfileModel.empty().accountType).toBe(2);
  });

  it("carries vat of any shape", () => {
    for (const vat of [21, "21%", { rate: 21 }, null]) expect(() => map({ vat })).not.toThrow();
  });

  it.each([
    ["no meta_data", { contact_info: {} }],
    ["no contact_info", { meta_data: {} }],
    ["a roles entry that is no text", { ...minimal, roles: ["ROLE_USER", 1] }],
    ["an id as text", { ...minimal, id: "7" }],
    ["an id beyond a safe integer", { ...minimal, id: 2 ** 60 }],
    ["a flag as number", { ...minimal, has_referrals: 1 }],
    ["a null body", null],
  ])("an answer with %s fails the read", (_name, answer) => {
    // 2 ** 60 is a whole number, but it lies above 2 ** 53 - 1, the largest safe integer.
    expect(() => UserResponse.fromJson(answer)).toThrow();
  });

  it("prints no e-mail, login, name or phone number", () => {
    const response = UserResponse.fromJson({
      id: 7,
      email: "ann@example.com",
      login: "ann@example.com",
      legal_info: { first_name: "Ann", last_name: "Leeward" },
      meta_data: {},
      contact_info: { phone_number: "79001234567" },
    });
    // Finding the id shows that the text is not simply empty; the next check looks for fragments,
    // so even part of a name fails.
    expect(String(response)).toContain("id: 7");
    expect(String(response)).not.toMatch(/ann@|Ann|Leeward|7900/);
  });
});
