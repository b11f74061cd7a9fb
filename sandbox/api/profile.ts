/*
 * Registers the routes for the profile, manager, next payout date and notification preferences.
 * Each handler takes the account from the session; the two PATCH routes check the body first and
 * then write to that account object, where later reads find the change. Both profile routes build
 * their answer with the same function, so a change is visible in the reply to the request that
 * made it.
 */
import type { FastifyInstance } from "fastify";
import { z } from "zod";
import { TFA_NONE } from "../data/accounts";
import { dayNumberOf, dayOfMonth, localTime } from "../data/calendar";
import { hasImpressions } from "../data/dataset";
import type { AccountState } from "../state/account_state";
import type { SandboxState } from "../state/sandbox_state";
import { authorised, sessionOf } from "./guards";
import { sendInvalidBody } from "./http";

/**
 * The amount is in dollars and the key is required. Numbers sent as text are refused, not
 * converted.
 */
const minWithdrawalBody = z.object({
  min_auto_amount_withdrawal: z.number().finite().min(0).max(1_000_000),
});

/**
 * Every flag is optional, so a request may send just one. z.object drops unknown keys, which keeps
 * anything else out of the stored preferences.
 */
const notificationPrefsBody = z.object({
  pub_website_declined_mobile_app: z.boolean().optional(),
  pub_website_verified_mobile_app: z.boolean().optional(),
  pub_get_first_impression_mobile_app: z.boolean().optional(),
});

export function registerProfileRoutes(app: FastifyInstance, state: SandboxState): void {
  const guard = { preHandler: authorised(state) };

  app.get("/api/client/profile/", guard, async (request) => profileOf(state, sessionOf(request).account));

  app.patch("/api/client/profile/", guard, async (request, reply) => {
    const parsed = minWithdrawalBody.safeParse(request.body);
    if (!parsed.success) return sendInvalidBody(reply, parsed.error);
    const { account } = sessionOf(request);
    // Stored in whole cents: 12.5 becomes 1250. Rounding removes float remainders, as 19.99 * 100
    // falls just below 1999.
    account.autoWithdrawMinCents = Math.round(parsed.data.min_auto_amount_withdrawal * 100);
    return profileOf(state, account);
  });

  app.get("/api/client/manager_info/", guard, async (request, reply) => {
    const manager = sessionOf(request).account.seed.manager;
    // No manager is the JSON body null, not an empty answer.
    return manager ? manager : reply.type("application/json").send("null");
  });

  app.get("/api/client/next_payout/", guard, async (request) => {
    const { account } = sessionOf(request);
    // Starts from tomorrow, so on the 1st the answer is the 16th and not the same day.
    let day = dayNumberOf(state.now()) + 1;
    while (dayOfMonth(day) !== 1 && dayOfMonth(day) !== 16) day++;
    const suspended = account.seed.roles.includes("ROLE_ADVERTISER_SUSPENDED");
    return {
      next_payout: Math.floor(localTime(day, 10, 0).getTime() / 1000),
      status: suspended ? "on_hold" : "scheduled",
    };
  });

  app.get("/api/client/publisher/notifications/", guard, async (request) => ({
    ...sessionOf(request).account.notificationPrefs,
  }));

  app.patch("/api/client/publisher/notifications/", guard, async (request, reply) => {
    const parsed = notificationPrefsBody.safeParse(request.body);
    if (!parsed.success) return sendInvalidBody(reply, parsed.error);
    const { account } = sessionOf(request);
    // Flags that were not sent keep their stored value, and sent ones replace it.
    account.notificationPrefs = { ...account.notificationPrefs, ...parsed.data };
    return { ...account.notificationPrefs };
  });
}

/**
 * Combines fixed seed data, the account's changeable settings and its generated data. The minimum
 * withdrawal is given in cents here, although the PATCH body takes dollars.
 */
function profileOf(state: SandboxState, account: AccountState) {
  const { seed } = account;
  const data = state.data(account);
  return {
    status: 1,
    level: seed.level,
    is_two_factor_authenticator_enabled: account.twoFactor.method !== TFA_NONE,
    id: seed.id,
    login: seed.login,
    email: seed.email,
    roles: [...seed.roles],
    legal_info: {
      account_type: 1,
      first_name: seed.firstName,
      last_name: seed.lastName,
      residence_country: seed.residenceCountry,
      terms_and_conditions: 1,
      world_check_status: 1,
      level: seed.level,
    },
    auto_withdraw_min_amount: account.autoWithdrawMinCents,
    billing_type_id: seed.billingTypeId,
    has_referrals: seed.referrals > 0,
    has_sites: (data.traffic?.sites.length ?? 0) > 0,
    has_impressions: hasImpressions(data),
    is_adserving_banned: seed.roles.includes("ROLE_ADVERTISER_SUSPENDED"),
    is_alexa_trusted: false,
    is_livechat_available: seed.manager !== null,
    is_password_expiration_enabled: false,
    is_agree_news_letter: true,
    is_billing_type_switch_available: false,
    language: "en",
    segment: 2,
    username: seed.login,
    vat: null,
    meta_data: { is_agree_news_letter: true, is_billing_type_switch_available: false, language: "en" },
    contact_info: { phone_number: `+${seed.phone}`, phone_type: "mobile", messenger: "telegram" },
    auto_payments: seed.autoPayments,
  };
}
