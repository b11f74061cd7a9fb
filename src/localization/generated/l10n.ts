// Generated from src/localization/source/messages.ts by scripts/generate_localization.ts; do not edit.

import { setDefaultLocale } from "../intl/default_locale";
import { lookupMessage } from "../intl/installed_messages";
import { canonicalizedLocale } from "../intl/locale_names";
import { plural } from "../intl/plural";
import { type Locale, localeName } from "../locale";
import { supportAddress } from "../support_address";
import { initializeMessages } from "./intl/messages_all";

export const supportedLocales = [{ languageCode: "en" }, { languageCode: "ru" }] as const satisfies readonly Locale[];

export type SupportedLanguage = (typeof supportedLocales)[number]["languageCode"];

/** What the UI layer asks for the app's texts: English and Russian, whatever the script or country. */
export class AppLocalizationDelegate {
  isSupported(locale: Locale): boolean {
    return supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

/** The app's texts in the current language; each operation falls back to its English text. */
export class S {
  static readonly delegate = new AppLocalizationDelegate();
  private static loaded: S | undefined;
  /** Loads run one after another, so the last one asked for is the language that stays. */
  private static loads: Promise<unknown> = Promise.resolve();

  /** Until the first load is in, the built-in English texts. */
  static get current(): S {
    S.loaded ??= new S();
    return S.loaded;
  }

  /**
   * Fetches the locale's catalog, then switches to it with a new `S.current`: the texts change
   * only once the catalog is there. A failed fetch rejects and keeps the language shown.
   */
  static load(locale: Locale): Promise<S> {
    const name = canonicalizedLocale(localeName(locale));
    const load = S.loads.then(async () => {
      await initializeMessages(name);
      setDefaultLocale(name);
      S.loaded = new S();
      return S.loaded;
    });
    S.loads = load.catch(() => undefined);
    return load;
  }

  get account_number(): string {
    return lookupMessage("account_number", "Account number", []);
  }

  get active(): string {
    return lookupMessage("active", "Active", []);
  }

  get ad_serving(): string {
    return lookupMessage("ad_serving", "Ad serving", []);
  }

  get all_time_earnings(): string {
    return lookupMessage("all_time_earnings", "All time earnings", []);
  }

  get amount(): string {
    return lookupMessage("amount", "Amount", []);
  }

  get amount_sent(): string {
    return lookupMessage("amount_sent", "Amount sent", []);
  }

  get api_error_connection_timeout(): string {
    return lookupMessage("api_error_connection_timeout", "Something went wrong. Please try again later.", []);
  }

  get api_error_forbidden(): string {
    return lookupMessage("api_error_forbidden", "Access denied.", []);
  }

  api_error_generic_client(code: number): string {
    return lookupMessage("api_error_generic_client", `Failed to get error details (code: ${code})`, [code]);
  }

  get api_error_no_connection(): string {
    return lookupMessage("api_error_no_connection", "No internet connection", []);
  }

  get api_error_no_server_connection(): string {
    return lookupMessage("api_error_no_server_connection", "Something went wrong. Please try again later.", []);
  }

  get api_error_no_server_response(): string {
    return lookupMessage("api_error_no_server_response", "The server is not responding. Try again.", []);
  }

  api_error_server(code: number): string {
    return lookupMessage("api_error_server", `Server error (code: ${code})`, [code]);
  }

  get api_error_session_expired(): string {
    return lookupMessage("api_error_session_expired", "Session has expired. Please sign in again.", []);
  }

  api_error_unknown(code: number): string {
    return lookupMessage("api_error_unknown", `Network error (code: ${code})`, [code]);
  }

  get app_open_in_another_tab(): string {
    return lookupMessage(
      "app_open_in_another_tab",
      "The app is open in another tab. Close it, and the app continues here.",
      [],
    );
  }

  get apply(): string {
    return lookupMessage("apply", "Apply", []);
  }

  get approved(): string {
    return lookupMessage("approved", "Approved", []);
  }

  get autopayments_disabled_message(): string {
    return lookupMessage("autopayments_disabled_message", "Available payouts. You can withdraw funds on request.", []);
  }

  get back(): string {
    return lookupMessage("back", "Back", []);
  }

  get back_to_sign_in(): string {
    return lookupMessage("back_to_sign_in", "Back to Sign In", []);
  }

  get bank_address(): string {
    return lookupMessage("bank_address", "Bank address", []);
  }

  get beneficiary_name(): string {
    return lookupMessage("beneficiary_name", "Beneficiary name", []);
  }

  get campaigns_suspended_message(): string {
    return lookupMessage(
      "campaigns_suspended_message",
      "Campaigns are stopped. When your account status changes to Active, you have to start them manually.",
      [],
    );
  }

  can_be_withdraw_on_date(date: string): string {
    return lookupMessage("can_be_withdraw_on_date", `Can be withdrawn on ${date}`, [date]);
  }

  get cancel(): string {
    return lookupMessage("cancel", "Cancel", []);
  }

  get card_number(): string {
    return lookupMessage("card_number", "Card number", []);
  }

  get change_min_withdraw_amount(): string {
    return lookupMessage("change_min_withdraw_amount", "Change minimum withdraw amount", []);
  }

  get change_pin_code(): string {
    return lookupMessage("change_pin_code", "Change pin code", []);
  }

  check_email_message(email: string): string {
    return lookupMessage("check_email_message", `We sent confirmation link to\n${email}`, [email]);
  }

  get check_email_title(): string {
    return lookupMessage("check_email_title", "Done! Check your email", []);
  }

  get clear(): string {
    return lookupMessage("clear", "Clear", []);
  }

  get comments(): string {
    return lookupMessage("comments", "Comments", []);
  }

  get confirm_log_out_message(): string {
    return lookupMessage("confirm_log_out_message", "Are you sure you want to reset your PIN and log out?", []);
  }

  get continue_text(): string {
    return lookupMessage("continue_text", "Continue", []);
  }

  get copied(): string {
    return lookupMessage("copied", "Copied", []);
  }

  get copy_account_data_ga_message(): string {
    return lookupMessage("copy_account_data_ga_message", "Paste the account details into the relevant field", []);
  }

  get copy_account_data_ga_title(): string {
    return lookupMessage("copy_account_data_ga_title", "Copy account data", []);
  }

  get copy_key_ga_message(): string {
    return lookupMessage("copy_key_ga_message", "Paste into the key field", []);
  }

  get copy_key_ga_title(): string {
    return lookupMessage("copy_key_ga_title", "Copy key", []);
  }

  get copy_referral_link(): string {
    return lookupMessage("copy_referral_link", "Copy referral link", []);
  }

  get corrections(): string {
    return lookupMessage("corrections", "Corrections", []);
  }

  get country(): string {
    return lookupMessage("country", "Country", []);
  }

  get create_account(): string {
    return lookupMessage("create_account", "Create account", []);
  }

  get custom(): string {
    return lookupMessage("custom", "Custom", []);
  }

  get date(): string {
    return lookupMessage("date", "Date", []);
  }

  get default_(): string {
    return lookupMessage("default_", "Default", []);
  }

  get default_payment_method(): string {
    return lookupMessage("default_payment_method", "Default payment method", []);
  }

  get delete_last_digit(): string {
    return lookupMessage("delete_last_digit", "Delete", []);
  }

  get dont_have_account_q(): string {
    return lookupMessage("dont_have_account_q", "Don't have an account?", []);
  }

  get download_ga_message(): string {
    return lookupMessage(
      "download_ga_message",
      "After installation, select the option to add manually to Google Authenticator",
      [],
    );
  }

  get download_ga_title(): string {
    return lookupMessage("download_ga_title", "Download Google Authenticator", []);
  }

  get earned_today(): string {
    return lookupMessage("earned_today", "Earned today", []);
  }

  get earnings(): string {
    return lookupMessage("earnings", "Earnings", []);
  }

  get email(): string {
    return lookupMessage("email", "Email", []);
  }

  get email_is_not_correct_q(): string {
    return lookupMessage("email_is_not_correct_q", "Email isn't correct?", []);
  }

  get enable_notifications(): string {
    return lookupMessage("enable_notifications", "Enable notifications", []);
  }

  get enable_notifications_message(): string {
    return lookupMessage(
      "enable_notifications_message",
      "We need your permission to notify you about important events.",
      [],
    );
  }

  get enter_pin_code(): string {
    return lookupMessage("enter_pin_code", "Enter pin code", []);
  }

  get enter_pin_code_every_time(): string {
    return lookupMessage("enter_pin_code_every_time", "I want to enter the pin code every time", []);
  }

  get error(): string {
    return lookupMessage("error", "Error", []);
  }

  get error_biometric_is_not_available(): string {
    return lookupMessage("error_biometric_is_not_available", "Biometric is not available", []);
  }

  get error_tfa_sms_cant_be_enabled(): string {
    return lookupMessage(
      "error_tfa_sms_cant_be_enabled",
      "Sorry! You can’t add 2FA before you get first impression ads on your platforms",
      [],
    );
  }

  get expire_date(): string {
    return lookupMessage("expire_date", "Expire date", []);
  }

  get fee(): string {
    return lookupMessage("fee", "Fee", []);
  }

  get file_downloaded(): string {
    return lookupMessage("file_downloaded", "File downloaded", []);
  }

  get filters(): string {
    return lookupMessage("filters", "Filters", []);
  }

  get finaly(): string {
    return lookupMessage("finaly", "Finally", []);
  }

  get first(): string {
    return lookupMessage("first", "First", []);
  }

  get forgot_password_message(): string {
    return lookupMessage("forgot_password_message", "To reset your password, enter your email address.", []);
  }

  get forgot_password_q(): string {
    return lookupMessage("forgot_password_q", "Forgot password?", []);
  }

  get forgot_password_title(): string {
    return lookupMessage("forgot_password_title", "Forgot your\npassword?", []);
  }

  get format(): string {
    return lookupMessage("format", "Format", []);
  }

  get gold_level(): string {
    return lookupMessage("gold_level", "GOLD LEVEL", []);
  }

  get green_level(): string {
    return lookupMessage("green_level", "GREEN LEVEL", []);
  }

  get group_by(): string {
    return lookupMessage("group_by", "Group by", []);
  }

  get group_by_country(): string {
    return lookupMessage("group_by_country", "By country", []);
  }

  get group_by_date(): string {
    return lookupMessage("group_by_date", "By date", []);
  }

  get group_by_format(): string {
    return lookupMessage("group_by_format", "By format", []);
  }

  get group_by_os(): string {
    return lookupMessage("group_by_os", "By OS", []);
  }

  get group_by_site(): string {
    return lookupMessage("group_by_site", "By site", []);
  }

  get group_by_zone(): string {
    return lookupMessage("group_by_zone", "By zone", []);
  }

  get hold(): string {
    return lookupMessage("hold", "Hold", []);
  }

  get home(): string {
    return lookupMessage("home", "Home", []);
  }

  get id(): string {
    return lookupMessage("id", "Id", []);
  }

  get impressions(): string {
    return lookupMessage("impressions", "Impressions", []);
  }

  get incorrect_try_again(): string {
    return lookupMessage("incorrect_try_again", "Incorrect, try again", []);
  }

  get last_month(): string {
    return lookupMessage("last_month", "Last month", []);
  }

  get last_seven_days(): string {
    return lookupMessage("last_seven_days", "Last 7 days", []);
  }

  get link_copied(): string {
    return lookupMessage("link_copied", "Link copied", []);
  }

  get log_out(): string {
    return lookupMessage("log_out", "Log Out", []);
  }

  get method(): string {
    return lookupMessage("method", "Method", []);
  }

  get min_withdraw_amount(): string {
    return lookupMessage("min_withdraw_amount", "Minimum withdraw amount", []);
  }

  get min_withdraw_amount_short(): string {
    return lookupMessage("min_withdraw_amount_short", "Min. withdraw amount", []);
  }

  min_withdrawal_amount_for_method(method: string, amount: string): string {
    return lookupMessage("min_withdrawal_amount_for_method", `Min amount for ${method} is $${amount}`, [
      method,
      amount,
    ]);
  }

  get month_range(): string {
    return lookupMessage("month_range", "30 days", []);
  }

  get need_to_verify(): string {
    return lookupMessage("need_to_verify", "Need to verify", []);
  }

  get new_version_available(): string {
    return lookupMessage("new_version_available", "New version available", []);
  }

  get new_version_available_mesage(): string {
    return lookupMessage("new_version_available_mesage", "This version requires update", []);
  }

  get next(): string {
    return lookupMessage("next", "Next", []);
  }

  get next_month(): string {
    return lookupMessage("next_month", "Next month", []);
  }

  get no_extra_fees(): string {
    return lookupMessage("no_extra_fees", "No extra fees", []);
  }

  no_fees_for_payments_over_value(amount: number): string {
    return lookupMessage("no_fees_for_payments_over_value", `No fees for payments over $${amount}`, [amount]);
  }

  get none(): string {
    return lookupMessage("none", "None", []);
  }

  get not_selected(): string {
    return lookupMessage("not_selected", "Not selected", []);
  }

  get nothing_found(): string {
    return lookupMessage("nothing_found", "Nothing found", []);
  }

  get nothing_found_message(): string {
    return lookupMessage("nothing_found_message", "To see the results, change the\ndate or filter settings", []);
  }

  get notification_disabled_message(): string {
    return lookupMessage("notification_disabled_message", "Notifications are disabled in the system settings.", []);
  }

  get notification_first_impression(): string {
    return lookupMessage("notification_first_impression", "First impression", []);
  }

  get notification_site_settings_message(): string {
    return lookupMessage(
      "notification_site_settings_message",
      "Notifications for this site are blocked in the browser. Allow them in the site settings of the browser, then open this page again.",
      [],
    );
  }

  get notification_website_declined(): string {
    return lookupMessage("notification_website_declined", "Website declined", []);
  }

  get notification_website_verified(): string {
    return lookupMessage("notification_website_verified", "Website verified", []);
  }

  get notifications(): string {
    return lookupMessage("notifications", "Notifications", []);
  }

  get ok(): string {
    return lookupMessage("ok", "OK", []);
  }

  get open_site(): string {
    return lookupMessage("open_site", "Open site", []);
  }

  get os(): string {
    return lookupMessage("os", "OS", []);
  }

  get other_methods(): string {
    return lookupMessage("other_methods", "Other methods", []);
  }

  get password(): string {
    return lookupMessage("password", "Password", []);
  }

  get paste(): string {
    return lookupMessage("paste", "Paste", []);
  }

  payment_method_need_to_verify_status_message(email: unknown): string {
    return lookupMessage(
      "payment_method_need_to_verify_status_message",
      `To secure your financial information, we need to make sure it was you who added a new payment method.\n\nWe have sent you a verification email to ${email}.\n\nPlease, click the link in the email to confirm your new payment method.`,
      [email],
    );
  }

  get payment_methods(): string {
    return lookupMessage("payment_methods", "Payment methods", []);
  }

  get payment_status_failed(): string {
    return lookupMessage("payment_status_failed", "Failed", []);
  }

  get payment_status_pending(): string {
    return lookupMessage("payment_status_pending", "Pending", []);
  }

  get payment_status_processing(): string {
    return lookupMessage("payment_status_processing", "Processing", []);
  }

  get payment_status_rejected(): string {
    return lookupMessage("payment_status_rejected", "Rejected", []);
  }

  get payment_status_success(): string {
    return lookupMessage("payment_status_success", "Success", []);
  }

  get payments(): string {
    return lookupMessage("payments", "Payments", []);
  }

  get payoneer_create_account(): string {
    return lookupMessage(
      "payoneer_create_account",
      "Create a new Payoneer account or connect your existing account to Tarvelix.",
      [],
    );
  }

  get payoneer_pending_message(): string {
    return lookupMessage(
      "payoneer_pending_message",
      "Very soon there will be a link to connect your Payoneer account. Please, wait.",
      [],
    );
  }

  get platinum_level(): string {
    return lookupMessage("platinum_level", "PLATINUM LEVEL", []);
  }

  get previous_month(): string {
    return lookupMessage("previous_month", "Previous month", []);
  }

  get profile(): string {
    return lookupMessage("profile", "Profile", []);
  }

  get profit_with_dollar(): string {
    return lookupMessage("profit_with_dollar", "Profit, $", []);
  }

  get push_notifications(): string {
    return lookupMessage("push_notifications", "Push notifications", []);
  }

  get receipt(): string {
    return lookupMessage("receipt", "Receipt", []);
  }

  get referral(): string {
    return lookupMessage("referral", "Referral", []);
  }

  get referral_program(): string {
    return lookupMessage("referral_program", "Referral program", []);
  }

  get rejected(): string {
    return lookupMessage("rejected", "Rejected", []);
  }

  get repeat_pin_code_title(): string {
    return lookupMessage("repeat_pin_code_title", "Repeat pin code", []);
  }

  get reset(): string {
    return lookupMessage("reset", "Reset", []);
  }

  get revenue_model(): string {
    return lookupMessage("revenue_model", "Revenue model", []);
  }

  get save(): string {
    return lookupMessage("save", "Save", []);
  }

  get send(): string {
    return lookupMessage("send", "Send", []);
  }

  get set_pin_code_title(): string {
    return lookupMessage("set_pin_code_title", "Set pin code", []);
  }

  get settings(): string {
    return lookupMessage("settings", "Settings", []);
  }

  get settings_footer_hint(): string {
    return lookupMessage(
      "settings_footer_hint",
      "To change other settings please use your profile configuration page on the website.",
      [],
    );
  }

  get sign_in(): string {
    return lookupMessage("sign_in", "Sign In", []);
  }

  get silver_level(): string {
    return lookupMessage("silver_level", "SILVER LEVEL", []);
  }

  get sites(): string {
    return lookupMessage("sites", "Sites", []);
  }

  sort_by(column: string): string {
    return lookupMessage("sort_by", `Sort by ${column}`, [column]);
  }

  get start_typing(): string {
    return lookupMessage("start_typing", "Start typing", []);
  }

  get statistics(): string {
    return lookupMessage("statistics", "Statistics", []);
  }

  get status(): string {
    return lookupMessage("status", "Status", []);
  }

  get success(): string {
    return lookupMessage("success", "Success", []);
  }

  get suspended(): string {
    return lookupMessage("suspended", "Suspended", []);
  }

  get tap_to_open_file(): string {
    return lookupMessage("tap_to_open_file", "Tap to open file", []);
  }

  get tfa(): string {
    return lookupMessage("tfa", "2FA", []);
  }

  get tfa_add_phone_number(): string {
    return lookupMessage("tfa_add_phone_number", "Add a phone number", []);
  }

  get tfa_change_email(): string {
    return lookupMessage("tfa_change_email", "email", []);
  }

  get tfa_change_ga(): string {
    return lookupMessage("tfa_change_ga", "Google Authenticator app", []);
  }

  get tfa_change_sms(): string {
    return lookupMessage("tfa_change_sms", "phone number", []);
  }

  tfa_change_to(method: string): string {
    return lookupMessage("tfa_change_to", `Change 2FA to ${method}`, [method]);
  }

  get tfa_disable(): string {
    return lookupMessage("tfa_disable", "Disable 2FA", []);
  }

  get tfa_enter_confirmation_code(): string {
    return lookupMessage("tfa_enter_confirmation_code", "Enter confirmation code", []);
  }

  tfa_hint_email_setup(email: unknown): string {
    return lookupMessage("tfa_hint_email_setup", `We sent 6-digital code to ${email}`, [email]);
  }

  get tfa_hint_ga_setup(): string {
    return lookupMessage("tfa_hint_ga_setup", "Copy 6-digit code from the Google Authenticator", []);
  }

  get tfa_hint_sms_enter(): string {
    return lookupMessage("tfa_hint_sms_enter", "We will send confirmation code to this phone number", []);
  }

  tfa_hint_sms_setup(phone: unknown): string {
    return lookupMessage("tfa_hint_sms_setup", `We sent SMS with 4-digital code to +${phone}`, [phone]);
  }

  get tfa_in_list_email(): string {
    return lookupMessage("tfa_in_list_email", "By email", []);
  }

  get tfa_in_list_ga(): string {
    return lookupMessage("tfa_in_list_ga", "With Google Authenticator app", []);
  }

  get tfa_in_list_sms(): string {
    return lookupMessage("tfa_in_list_sms", "By phone number", []);
  }

  get tfa_selected_email(): string {
    return lookupMessage("tfa_selected_email", "By email", []);
  }

  get tfa_selected_ga(): string {
    return lookupMessage("tfa_selected_ga", "Google Authenticator", []);
  }

  get tfa_selected_sms(): string {
    return lookupMessage("tfa_selected_sms", "By phone number", []);
  }

  get tfa_settings_hint(): string {
    return lookupMessage(
      "tfa_settings_hint",
      "Two-factor authentication adds an additional layer of security to your account by requiring more than just a password to log in.",
      [],
    );
  }

  get tfa_settings_hint_email(): string {
    return lookupMessage(
      "tfa_settings_hint_email",
      "Two-factor authentication by email enabled.\n\nYou will need two steps to sign in to your account:\n• Entering your password \u2028• Entering the code we will send you by email",
      [],
    );
  }

  get tfa_settings_hint_ga(): string {
    return lookupMessage(
      "tfa_settings_hint_ga",
      "You will need two steps to sign in to your account:\n• Entering your password \u2028• Entering the code from Google Authenticator app",
      [],
    );
  }

  tfa_settings_hint_sms(phone: unknown): string {
    return lookupMessage(
      "tfa_settings_hint_sms",
      `Two-factor authentication by phone number enabled (+${phone}). \n\nYou will need two steps to sign in to your account:\n• Entering your password \u2028• Entering the code we will send you by phone number`,
      [phone],
    );
  }

  get tfa_title(): string {
    return lookupMessage("tfa_title", "Two-factor authentification", []);
  }

  get tfa_title_email(): string {
    return lookupMessage("tfa_title_email", "2FA by email", []);
  }

  get tfa_title_ga(): string {
    return lookupMessage("tfa_title_ga", "2FA with Google Authenticator app", []);
  }

  get tfa_title_sms(): string {
    return lookupMessage("tfa_title_sms", "2FA by phone number", []);
  }

  get that_all(): string {
    return lookupMessage("that_all", "That's all", []);
  }

  get that_all_message(): string {
    return lookupMessage("that_all_message", "To see more results, change the date\nor filter settings", []);
  }

  get this_month(): string {
    return lookupMessage("this_month", "This month", []);
  }

  get today(): string {
    return lookupMessage("today", "Today", []);
  }

  get total(): string {
    return lookupMessage("total", "Total", []);
  }

  get total_balance(): string {
    return lookupMessage("total_balance", "Total balance", []);
  }

  get total_revenue(): string {
    return lookupMessage("total_revenue", "Total revenue", []);
  }

  get total_withdraw(): string {
    return lookupMessage("total_withdraw", "Total withdraw", []);
  }

  get total_withdrawals(): string {
    return lookupMessage("total_withdrawals", "Total withdrawals.", []);
  }

  get try_again(): string {
    return lookupMessage("try_again", "Try again", []);
  }

  get turn_it_on_now(): string {
    return lookupMessage("turn_it_on_now", "Turn it on now", []);
  }

  get update_now(): string {
    return lookupMessage("update_now", "Update Now", []);
  }

  get use_biometric(): string {
    return lookupMessage("use_biometric", "Use biometric", []);
  }

  get use_login_via_biometrics(): string {
    return lookupMessage("use_login_via_biometrics", "Use login via biometrics", []);
  }

  value_countries_selected(count: number): string {
    return lookupMessage(
      "value_countries_selected",
      plural(count, {
        one: `${count} country selected`,
        two: `${count} countries selected`,
        few: `${count} countries selected`,
        many: `${count} countries selected`,
        other: `${count} countries selected`,
      }),
      [count],
    );
  }

  value_os_selected(count: number): string {
    return lookupMessage("value_os_selected", `${count} os selected`, [count]);
  }

  value_service_fee(fee: string): string {
    return lookupMessage("value_service_fee", `$${fee} service fee`, [fee]);
  }

  value_sites_selected(count: number): string {
    return lookupMessage(
      "value_sites_selected",
      plural(count, {
        one: `${count} site selected`,
        two: `${count} sites selected`,
        few: `${count} sites selected`,
        many: `${count} sites selected`,
        other: `${count} sites selected`,
      }),
      [count],
    );
  }

  value_will_be_paid(amount: string): string {
    return lookupMessage("value_will_be_paid", `$${amount} will be paid`, [amount]);
  }

  value_zones_selected(count: number): string {
    return lookupMessage(
      "value_zones_selected",
      plural(count, {
        one: `${count} zone selected`,
        two: `${count} zones selected`,
        few: `${count} zones selected`,
        many: `${count} zones selected`,
        other: `${count} zones selected`,
      }),
      [count],
    );
  }

  via_value(method: string): string {
    return lookupMessage("via_value", `via ${method}`, [method]);
  }

  get view_earnings_history(): string {
    return lookupMessage("view_earnings_history", "View earnings history", []);
  }

  get view_payments_history(): string {
    return lookupMessage("view_payments_history", "View payments history", []);
  }

  get week_range(): string {
    return lookupMessage("week_range", "7 days", []);
  }

  wrong_data_in_clipboard(text: string): string {
    return lookupMessage("wrong_data_in_clipboard", `Wrong data in clipboard: ${text}`, [text]);
  }

  get wrong_email_or_password(): string {
    return lookupMessage("wrong_email_or_password", "Invalid email or password", []);
  }

  get wrong_email_or_password_message(): string {
    return lookupMessage(
      "wrong_email_or_password_message",
      "You may have made a typo - please try again. If it does not work, use the password reset function.",
      [],
    );
  }

  get wrong_tfa_code(): string {
    return lookupMessage("wrong_tfa_code", "Invalid code", []);
  }

  get yes(): string {
    return lookupMessage("yes", "Yes", []);
  }

  get yes_sure(): string {
    return lookupMessage("yes_sure", "Yes, sure", []);
  }

  get yesterday(): string {
    return lookupMessage("yesterday", "Yesterday", []);
  }

  get you_account_is_suspended_message(): string {
    return lookupMessage(
      "you_account_is_suspended_message",
      `Your account is suspended\nContact support team via ${supportAddress}`,
      [],
    );
  }

  get your_personal_manager(): string {
    return lookupMessage("your_personal_manager", "Your personal manager", []);
  }

  get zones(): string {
    return lookupMessage("zones", "Zones", []);
  }
}
