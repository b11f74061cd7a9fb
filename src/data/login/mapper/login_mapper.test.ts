/*
 * Covers the path of a login answer: strict reading, mapping to the model, and the trip to the
 * stored record and back. It also checks the model's own equality and text form. A fixed `now`
 * keeps the expiry times exact.
 */
import { describe, expect, it } from "vitest";
import { UserStoredDto } from "@/data/user/models/local/user_stored_dto";
import { LoginModel, type LoginModelFields } from "@/domain/models/login_model";
import { TFAType } from "@/domain/models/tfa_type";
import { LoginResponse } from "../models/network/login_response";
import { LoginMapper } from "./login_mapper";

const mapper = new LoginMapper();
const now = new Date("2024-05-01T00:00:00Z");

/**
 * Every field is set, since the equality test below builds its cases from these keys. The expiry
 * is one hour after `now`, matching an expires_in of 3600.
 */
const full: LoginModelFields = {
  accessToken: "secret-token-1",
  id: 7,
  isTwoFactorRequired: true,
  isPasswordExpired: false,
  twoFactorAuthenticatorType: TFAType.SMS,
  tokenType: "Bearer",
  expiresIn: new Date("2024-05-01T01:00:00Z"),
  hasReferrals: true,
};

describe("LoginResponse reader", () => {
  it("reads the answer, takes null as absent and ignores unknown keys", () => {
    const response = LoginResponse.fromJson({ expires_in: 3600, api_token: "secret-token-1", id: null, extra: [1] });
    // toJson leaves absent fields as undefined keys, which toEqual treats as missing.
    expect(response.toJson()).toEqual({ expires_in: 3600, api_token: "secret-token-1" });
  });

  it.each([
    ["expires_in missing", { api_token: "tok" }],
    ["expires_in null", { expires_in: null }],
    ["id as text", { expires_in: 1, id: "7" }],
    ["flag as number", { expires_in: 1, is_two_factor_required: 1 }],
    ["not an object", "[]"],
  ])("refuses an answer with %s", (_name, json) => {
    // Null is accepted only for optional keys, so a null expires_in is refused just like a missing
    // one.
    expect(() => LoginResponse.fromJson(json)).toThrow();
  });
});

describe("LoginMapper", () => {
  it("maps an answer, its method code and its lifetime", () => {
    const response = LoginResponse.fromJson({
      id: 7,
      is_two_factor_required: true,
      is_password_expired: false,
      two_factor_authenticator_type: 3,
      api_token: "secret-token-1",
      type: "Bearer",
      expires_in: 3600,
      has_referrals: true,
    });
    expect(mapper.call(response, now).equals(new LoginModel(full))).toBe(true);
  });

  it.each([0, 4, undefined])("reads method code %s as no method", (code) => {
    // Arguments go by position: the lifetime of 1 second comes first and the method code fifth.
    const response = new LoginResponse(1, undefined, true, undefined, code);
    expect(mapper.call(response, now).twoFactorAuthenticatorType).toBeUndefined();
  });

  it("stores the method as its code and loses only hasReferrals on the way back", () => {
    const dto = mapper.toDto(new LoginModel(full));
    expect(dto.twoFactorAuthenticatorType).toBe(3);
    // The restored model equals the original only once hasReferrals is cleared, because the record
    // has no place for it.
    expect(mapper.fromDto(dto).equals(new LoginModel({ ...full, hasReferrals: undefined }))).toBe(true);
    const withoutMethod = mapper.toDto(new LoginModel({ id: 1 }));
    expect(withoutMethod.twoFactorAuthenticatorType).toBeUndefined();
    expect(mapper.fromDto(withoutMethod).twoFactorAuthenticatorType).toBeUndefined();
  });

  it("reads nothing stored, or an unknown stored code, without failing", () => {
    expect(mapper.fromDto(undefined).equals(new LoginModel())).toBe(true);
    // Code 9 belongs to no method and reads as undefined, so an odd stored record still loads.
    expect(mapper.fromDto(new UserStoredDto({ twoFactorAuthenticatorType: 9 })).twoFactorAuthenticatorType).toBe(
      undefined,
    );
  });
});

describe("LoginModel", () => {
  it.each(Object.keys(full) as (keyof LoginModelFields)[])("differs when only %s differs", (field) => {
    // Clearing one field at a time proves that equals compares each of them.
    const other = new LoginModel({ ...full, [field]: undefined });
    expect(other.equals(new LoginModel(full))).toBe(false);
    expect(new LoginModel({ ...full }).equals(new LoginModel(full))).toBe(true);
  });

  it("never shows the token in its text form", () => {
    const text = new LoginModel(full).toString();
    expect(text).not.toContain("secret-token-1");
    // The token must appear as asterisks only, with the other fields still readable.
    expect(text).toMatch(/^LoginModel\{ accessToken: \*+, id: 7,.* hasReferrals: true,\}$/);
  });
});
