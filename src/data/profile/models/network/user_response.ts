/*
 * Checks the profile answer against a schema and wraps the result under the server's own key
 * names. The constructor is private, so outside code gets its instances from fromJson, after the
 * check. Defaults are left to ProfileMapper, which reads the json field.
 */
import { z } from "zod/mini";
import { jsonInteger, optionalField } from "@/core/network/http_utils/wire_fields";

/**
 * An empty record passes, but one mistyped value here fails the whole profile answer. The level in
 * this record is not the one ProfileMapper uses; it reads the top-level key.
 */
const legalInfoSchema = z.object({
  account_type: optionalField(jsonInteger()),
  beneficiary_id: optionalField(jsonInteger()),
  company_name: optionalField(z.string()),
  disable_wire: optionalField(z.boolean()),
  first_name: optionalField(z.string()),
  last_name: optionalField(z.string()),
  referral_terms_agreed_at: optionalField(jsonInteger()),
  residence_country: optionalField(z.string()),
  terms_and_conditions: optionalField(jsonInteger()),
  terms_and_conditions_ours_agreed_at: optionalField(jsonInteger()),
  world_check_status: optionalField(jsonInteger()),
  level: optionalField(z.string()),
});

/**
 * The mapper takes is_agree_news_letter from this record and ignores the top-level key of the same
 * name.
 */
const metaDataSchema = z.object({
  is_agree_news_letter: optionalField(z.boolean()),
  is_billing_type_switch_available: optionalField(z.boolean()),
  language: optionalField(z.string()),
  show_world_check_verified_notification: optionalField(z.boolean()),
});

/**
 * Of these, only phone_number goes on into the ProfileModel.
 */
const contactInfoSchema = z.object({
  address: optionalField(z.string()),
  city: optionalField(z.string()),
  messenger: optionalField(z.string()),
  phone_type: optionalField(z.string()),
  phone_number: optionalField(z.string()),
  website: optionalField(z.string()),
});

/**
 * z.object drops keys it does not list, so a new server key must be added here before json or
 * toJson can carry it. The payout minimum is a plain number, so a fraction of a cent passes,
 * unlike in the integer fields.
 */
const userResponseSchema = z.object({
  status: optionalField(jsonInteger()),
  level: optionalField(z.string()),
  is_two_factor_authenticator_enabled: optionalField(z.boolean()),
  id: optionalField(jsonInteger()),
  login: optionalField(z.string()),
  email: optionalField(z.string()),
  roles: optionalField(z.array(z.string())),
  legal_info: optionalField(legalInfoSchema),
  auto_withdraw_min_amount: optionalField(z.number()),
  billing_type_id: optionalField(jsonInteger()),
  has_referrals: optionalField(z.boolean()),
  has_sites: optionalField(z.boolean()),
  has_impressions: optionalField(z.boolean()),
  is_adserving_banned: optionalField(z.boolean()),
  is_alexa_trusted: optionalField(z.boolean()),
  is_livechat_available: optionalField(z.boolean()),
  is_password_expiration_enabled: optionalField(z.boolean()),
  is_agree_news_letter: optionalField(z.boolean()),
  is_billing_type_switch_available: optionalField(z.boolean()),
  language: optionalField(z.string()),
  segment: optionalField(jsonInteger()),
  username: optionalField(z.string()),
  // Carried as it came: its shape is the server's business.
  vat: z.optional(z.unknown()),
  meta_data: metaDataSchema,
  contact_info: contactInfoSchema,
  auto_payments: optionalField(jsonInteger()),
});

/**
 * These types follow the schemas: a key added or retyped above changes them too.
 */
export type UserResponseLegalInfo = z.output<typeof legalInfoSchema>;
export type UserMetaData = z.output<typeof metaDataSchema>;
export type UserResponseContactInfo = z.output<typeof contactInfoSchema>;
export type UserResponseJson = z.output<typeof userResponseSchema>;

/** The answer of the profile request, key for key; the inner records stay plain objects. */
export class UserResponse {
  private constructor(readonly json: Readonly<UserResponseJson>) {
    // The freeze is shallow: json cannot be reassigned, but the objects and lists inside it are
    // not frozen by it.
    Object.freeze(this);
  }

  /** Strict reader: a mistyped key, a roles entry that is not a text or a missing "meta_data"/"contact_info" fails. */
  static fromJson(json: unknown): UserResponse {
    return new UserResponse(userResponseSchema.parse(json));
  }

  toJson(): UserResponseJson {
    // Replacing a top-level key of the copy leaves this response as it was; legal_info, roles and
    // the other nested values are shared with it.
    return { ...this.json };
  }

  /** Leaves out every name, address, login and phone number of the account. */
  toString(): string {
    // Only keys picked here can reach the text, so a key new to the schema stays out until it is
    // named. ProfileMapper logs this text, so personal fields must not be added. With just an id
    // of 7 it starts "id: 7, status: null" and shows roles as [].
    const { id, level, status, roles, billing_type_id, auto_payments, has_referrals, has_impressions } = this.json;
    return (
      `UserResponse{id: ${id ?? "null"}, status: ${status ?? "null"}, level: ${level ?? "null"}, ` +
      `roles: [${(roles ?? []).join(", ")}], billing_type_id: ${billing_type_id ?? "null"}, ` +
      `auto_payments: ${auto_payments ?? "null"}, has_referrals: ${has_referrals ?? "null"}, ` +
      `has_impressions: ${has_impressions ?? "null"}}`
    );
  }
}
