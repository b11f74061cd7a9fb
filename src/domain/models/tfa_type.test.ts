/*
 * Fixes the server codes of the two-factor methods and the texts, code lengths and masks shown for
 * them. The first group needs no set-up, as codes and text forms do not depend on the language.
 * The second compares English wording, so it loads that language first.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { S } from "@/localization/generated/l10n";
import { TFAType, tfaTypeActiveValues, tfaTypeCode, tfaTypeFromCode, tfaTypeText } from "./tfa_type";
import { TFATypeExt } from "./tfa_type_ext";

describe("TFAType codes", () => {
  // A code is read as index + 1: 1 gives the first method, while 0 and 4 look up the indexes -1
  // and 3, where the list has nothing. 1.5 is turned away before the lookup because it is not an
  // integer.
  it.each([
    [1, TFAType.GOOGLE_AUTH],
    [2, TFAType.EMAIL],
    [3, TFAType.SMS],
    [0, undefined],
    [4, undefined],
    [-1, undefined],
    [1.5, undefined],
    [null, undefined],
    [undefined, undefined],
  ])("code %s reads as %s", (code, type) => {
    expect(tfaTypeFromCode(code)).toBe(type);
  });

  it("writes the server code and text form of every method", () => {
    expect([TFAType.GOOGLE_AUTH, TFAType.EMAIL, TFAType.SMS].map(tfaTypeCode)).toEqual([1, 2, 3]);
    expect(tfaTypeText(TFAType.SMS)).toBe("TFAType.SMS");
  });

  it("offers no e-mail method and hands out a new list each time", () => {
    const first = tfaTypeActiveValues();
    expect(first).toEqual([TFAType.GOOGLE_AUTH, TFAType.SMS]);
    // Shortening the returned list must not shorten what the next caller gets.
    first.pop();
    expect(tfaTypeActiveValues()).toEqual([TFAType.GOOGLE_AUTH, TFAType.SMS]);
  });
});

describe("TFATypeExt", () => {
  beforeAll(async () => {
    // The texts are read from S.current at each call, so a language has to be loaded before the
    // cases run.
    await S.load({ languageCode: "en" });
  });

  it.each([
    [
      TFAType.GOOGLE_AUTH,
      "2FA with Google Authenticator app",
      "Copy 6-digit code from the Google Authenticator",
      6,
      "### ###",
    ],
    [TFAType.EMAIL, "2FA by email", "We sent 6-digital code to a@b.c", 6, "### ###"],
    [TFAType.SMS, "2FA by phone number", "We sent SMS with 4-digital code to +a@b.c", 4, "####"],
  ])("%s: title, setup hint, length and mask", (type, title, hint, length, mask) => {
    expect(TFATypeExt.getTitle(type)).toBe(title);
    // One value serves all three methods: the e-mail hint shows it as it is, the SMS hint puts a
    // plus sign before it, and the app hint ignores it.
    expect(TFATypeExt.getHintSetup(type, "a@b.c")).toBe(hint);
    expect(TFATypeExt.getCodeLength(type)).toBe(length);
    expect(TFATypeExt.getCodeMask(type)).toBe(mask);
    expect(TFATypeExt.getSubTitle(type)).toBe("Enter confirmation code");
  });

  it("shows the phone number only in the SMS settings hint", () => {
    expect(TFATypeExt.getHintOnSettings(TFAType.SMS, "79001234567")).toContain("79001234567");
    expect(TFATypeExt.getHintOnSettings(TFAType.GOOGLE_AUTH, "79001234567")).not.toContain("79001234567");
    expect(TFATypeExt.getHintOnSettings(TFAType.EMAIL, "79001234567")).not.toContain("79001234567");
  });
});
