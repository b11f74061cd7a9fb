/*
 * Checks the profile, manager, payout date, notification preference and message routes against
 * strict schemas. The accounts that several tests read are signed in once, and their tokens are
 * kept by name. The test that saves preferences uses an account of its own, so the starting values
 * seen by the other tests stay untouched. Payout dates are compared with the sandbox's fixed time
 * instead of the real clock.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { z } from "zod";
import { dayNumberOf, dayOfMonth } from "../data/calendar";
import { TEST_NOW, type TestSandbox, testSandbox } from "../test_support/test_sandbox";

const optionalText = z.string().nullish();
const optionalInt = z.int().nullish();
const optionalBool = z.boolean().nullish();
/**
 * Most fields may be null or absent, so the schema mainly guards types and refuses unlisted keys.
 * "meta_data" and "contact_info" must be present as objects, though their own fields are optional.
 */
const userResponse = z.strictObject({
  status: optionalInt,
  level: optionalText,
  is_two_factor_authenticator_enabled: optionalBool,
  id: optionalInt,
  login: optionalText,
  email: optionalText,
  roles: z.array(z.string()).nullish(),
  legal_info: z
    .strictObject({
      account_type: optionalInt,
      beneficiary_id: optionalInt,
      company_name: optionalText,
      disable_wire: optionalBool,
      first_name: optionalText,
      last_name: optionalText,
      referral_terms_agreed_at: optionalInt,
      residence_country: optionalText,
      terms_and_conditions: optionalInt,
      terms_and_conditions_ours_agreed_at: optionalInt,
      world_check_status: optionalInt,
      level: optionalText,
    })
    .nullish(),
  auto_withdraw_min_amount: z.number().nullish(),
  billing_type_id: optionalInt,
  has_referrals: optionalBool,
  has_sites: optionalBool,
  has_impressions: optionalBool,
  is_adserving_banned: optionalBool,
  is_alexa_trusted: optionalBool,
  is_livechat_available: optionalBool,
  is_password_expiration_enabled: optionalBool,
  is_agree_news_letter: optionalBool,
  is_billing_type_switch_available: optionalBool,
  language: optionalText,
  segment: optionalInt,
  username: optionalText,
  vat: z.unknown(),
  meta_data: z.strictObject({
    is_agree_news_letter: optionalBool,
    is_billing_type_switch_available: optionalBool,
    language: optionalText,
    show_world_check_verified_notification: optionalBool,
  }),
  contact_info: z.strictObject({
    address: optionalText,
    city: optionalText,
    messenger: optionalText,
    phone_type: optionalText,
    phone_number: optionalText,
    website: optionalText,
  }),
  auto_payments: optionalInt,
});
const managerResponse = z.strictObject({
  avatar: optionalText,
  email: optionalText,
  name: z.string(),
  skype: optionalText,
  telegram: optionalText,
});
/**
 * next_payout is a required number and counts seconds, not milliseconds.
 */
const nextPayoutResponse = z.strictObject({ status: optionalText, next_payout: z.number() });
const checkList = z.strictObject({
  pub_website_declined_mobile_app: optionalBool,
  pub_website_verified_mobile_app: optionalBool,
  pub_get_first_impression_mobile_app: optionalBool,
});
/**
 * Paging fields are all required, even for an empty list, while date_to may be null or left out.
 */
const notificationsResponse = z.strictObject({
  items: z.array(
    z.strictObject({
      account_id: z.int(),
      content: z.string(),
      date_from: z.string(),
      date_to: optionalText,
      title: z.string(),
      id: z.int(),
      status: z.string(),
      type: z.string(),
    }),
  ),
  page: z.int(),
  page_size: z.int(),
  total_pages: z.int(),
  total_items: z.int(),
});

let sandbox: TestSandbox;
/**
 * Filled in beforeAll and keyed by the part of the address before the "@". A name missing from
 * that loop gives undefined here.
 */
const tokens: Record<string, string> = {};
beforeAll(async () => {
  sandbox = await testSandbox();
  for (const name of ["demo", "suspended", "new", "big"]) tokens[name] = await sandbox.signIn(`${name}@example.com`);
});

/**
 * Asserts status 200 before decoding and shows the body when that fails.
 */
async function json(url: string, token: string) {
  const answer = await sandbox.get(url, token);
  expect(answer.statusCode, answer.body).toBe(200);
  return answer.json();
}

describe("GET /api/client/profile/", () => {
  // Each row names an account and the fields that set it apart. Only these are compared, but an
  // array such as "roles" must match in full, in length and order.
  it.each([
    [
      "demo",
      { level: "gold", has_impressions: true, has_sites: true, has_referrals: true, auto_withdraw_min_amount: 10000 },
    ],
    ["suspended", { roles: ["ROLE_PUBLISHER", "ROLE_ADVERTISER_SUSPENDED"], has_impressions: true, auto_payments: 1 }],
    ["new", { has_impressions: false, has_sites: false, has_referrals: false }],
    ["big", { level: "platinum", has_impressions: true }],
  ])("describes %s", async (name, expected) => {
    const body = userResponse.parse(await json("/api/client/profile/", tokens[name]!));
    expect(body).toMatchObject({
      email: `${name}@example.com`,
      is_two_factor_authenticator_enabled: false,
      ...expected,
    });
  });
});

describe("GET /api/client/manager_info/", () => {
  it("gives the manager, or the JSON body null without one", async () => {
    expect(managerResponse.parse(await json("/api/client/manager_info/", tokens.demo!)).name).toBe("Anna Novak");
    const none = await sandbox.get("/api/client/manager_info/", tokens.suspended);
    expect(none.statusCode).toBe(200);
    // The type is matched by its start because a charset may follow. The raw body is compared,
    // since the point is the text "null" and not an empty answer.
    expect(none.headers["content-type"]).toMatch(/^application\/json/);
    expect(none.body).toBe("null");
  });
});

describe("GET /api/client/next_payout/", () => {
  it("is the next 1st or 16th after today", async () => {
    const { next_payout: seconds } = nextPayoutResponse.parse(await json("/api/client/next_payout/", tokens.demo!));
    const date = new Date(seconds * 1000);
    expect(date.getTime()).toBeGreaterThan(Date.parse(TEST_NOW));
    // The day of the month is taken through the calendar helpers that the route itself uses, so
    // test and route agree on where a day begins.
    expect([1, 16]).toContain(dayOfMonth(dayNumberOf(date)));
    // The longest wait runs from the 16th of a 31-day month to the 1st, 16 days. The 17th day
    // leaves room for the hour of the payout.
    expect(date.getTime() - Date.parse(TEST_NOW)).toBeLessThan(17 * 86_400_000);
  });
});

describe("notification preferences", () => {
  const path = "/api/client/publisher/notifications/";

  it("keeps what the app saves", async () => {
    const token = await sandbox.signIn("email@example.com");
    // The third flag is absent for this account, which the schema allows. The save below sets all
    // three, so it covers changing a flag as well as adding one.
    expect(checkList.parse(await json(path, token))).toEqual({
      pub_website_declined_mobile_app: true,
      pub_website_verified_mobile_app: false,
    });
    const saved = {
      pub_website_declined_mobile_app: false,
      pub_website_verified_mobile_app: true,
      pub_get_first_impression_mobile_app: true,
    };
    expect((await sandbox.send("PATCH", path, saved, { token })).statusCode).toBe(200);
    // Reading with a fresh sign-in shows that the flags belong to the account and outlast the
    // session that saved them.
    expect(await json(path, await sandbox.signIn("email@example.com"))).toEqual(saved);
  });

  it("reads as no flags for a new account and refuses a flag that is no boolean", async () => {
    expect(await json(path, tokens.new!)).toEqual({});
    const answer = await sandbox.send("PATCH", path, { pub_website_verified_mobile_app: "yes" }, { token: tokens.new });
    expect(answer.statusCode).toBe(400);
    // The second read proves that the refused request stored nothing. It needs an account whose
    // flags no other test sets.
    expect(await json(path, tokens.new!)).toEqual({});
  });
});

describe("GET /api/client/notification_center/messages/", () => {
  // The repeated "type[]" key arrives as a list, and a message passes if its type equals either
  // entry.
  const path = "/api/client/notification_center/messages/?type[]=info&type[]=critical";

  it("lists info and critical messages whose content holds HTML", async () => {
    const body = notificationsResponse.parse(await json(path, tokens.demo!));
    expect(body.items.length).toBeGreaterThan(0);
    expect(new Set(body.items.map((item) => item.type))).toEqual(new Set(["info", "critical"]));
    expect(body.items.some((item) => /<[a-z]+>/.test(item.content))).toBe(true);
    expect(body.items.some((item) => item.title.includes("declined"))).toBe(true);
    // Total and item count agree only as long as the demo account's matching messages fit on one
    // page of 20.
    expect(body.total_items).toBe(body.items.length);
    const everything = notificationsResponse.parse(
      await json("/api/client/notification_center/messages/", tokens.demo!),
    );
    // The demo account must also own messages of some further type, or the filter would have
    // nothing to drop.
    expect(everything.total_items).toBeGreaterThan(body.total_items);
  });

  it("pages long lists and is empty for a new account", async () => {
    const first = notificationsResponse.parse(await json(path, tokens.big!));
    expect(first).toMatchObject({ page: 1, page_size: 20 });
    expect(first.items).toHaveLength(20);
    // "&page" can be appended because the path already carries a query.
    const last = notificationsResponse.parse(await json(`${path}&page=${first.total_pages}`, tokens.big!));
    // With 45 messages there are 3 pages, and the last must hold 45 - 40 = 5.
    expect(last.items.length).toBe(first.total_items - 20 * (first.total_pages - 1));
    // No messages means zero pages, yet the page asked for is still reported as 1.
    expect(await json(path, tokens.new!)).toEqual({
      items: [],
      page: 1,
      page_size: 20,
      total_pages: 0,
      total_items: 0,
    });
  });
});
