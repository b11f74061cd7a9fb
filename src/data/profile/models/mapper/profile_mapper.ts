/*
 * Flattens the checked profile answer into one ProfileModel, drawing on its top level and the
 * three inner records. Missing optional values get their defaults here, such as 0, an empty text
 * or false. The level name goes through a lookup table on the way.
 */
import { AccountLevel } from "@/domain/profile/models/account_level";
import { ProfileModel } from "@/domain/profile/models/profile_model";
import { logD } from "@/utils/logger";
import type { UserResponse } from "../network/user_response";

const LEVELS: ReadonlyMap<string, AccountLevel> = new Map([
  ["green", AccountLevel.GREEN],
  ["silver", AccountLevel.SILVER],
  ["gold", AccountLevel.GOLD],
  ["platinum", AccountLevel.PLATINUM],
]);

/** Turns the profile answer into the account picture the screens share. */
export const ProfileMapper = {
  call(response: UserResponse): ProfileModel {
    // The template calls the response's toString, which omits names, e-mail and phone number;
    // logging the json field would print them.
    logD(`ProfileMapper: ${response}`);
    const json = response.json;
    // legal_info may be missing as a whole, hence the "?." reads below; the schema requires
    // meta_data and contact_info, so those are read directly.
    const legal = json.legal_info;
    return new ProfileModel({
      id: json.id ?? 0,
      accountType: legal?.account_type ?? 0,
      accountLevel: ProfileMapper.mapAccountLevel(json.level ?? "green"),
      isTFAEnabled: json.is_two_factor_authenticator_enabled ?? false,
      email: json.email ?? "",
      login: json.login ?? "",
      firstName: legal?.first_name ?? "",
      lastName: legal?.last_name ?? "",
      phoneNumber: json.contact_info.phone_number ?? "",
      residenceCountry: legal?.residence_country ?? "",
      roles: json.roles ?? [],
      // The server counts cents.
      autoWithdrawMinAmount: (json.auto_withdraw_min_amount ?? 0) / 100,
      hasReferrals: json.has_referrals ?? false,
      isAgreeNewLetter: json.meta_data.is_agree_news_letter ?? false,
      billingType: json.billing_type_id ?? 0,
      isAutoPaymentsActive: (json.auto_payments ?? 0) === 0,
      hasImpressions: json.has_impressions ?? false,
    });
  },

  /** Exact, case-sensitive names; any other level is the lowest. */
  mapAccountLevel(level: string): AccountLevel {
    return LEVELS.get(level) ?? AccountLevel.GREEN;
  },
} as const;
