/*
 * Checks the payment routes from withdrawals and receipts to balance and payout rules, through a
 * sandbox that is set up once and mostly read as the demo account. Strict schemas make an answer
 * with an unlisted key fail. The withdrawal list is also input for later checks: it supplies the
 * receipt ids and the sums the balance is compared with. The tests that write a setting sign in as
 * other accounts, so the demo account's data stays as the reading tests expect it.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { z } from "zod";
import { TEST_TODAY, type TestSandbox, testSandbox } from "../test_support/test_sandbox";

/**
 * Money fields are texts here, while the balance schema below has numbers. A field added to the
 * route's answer must be added here too, or parsing fails.
 */
const withdrawal = z.strictObject({
  status: z.int(),
  withdraw_id: z.int(),
  payment_type: z.string(),
  amount: z.string(),
  amount_fee: z.string(),
  currency_amount: z.string(),
  payments: z.array(z.strictObject({ has_receipt: z.boolean(), id: z.int() })),
  date: z.iso.datetime(),
  currency_code: z.string(),
});
/**
 * nullish() accepts both null and an absent key. Only "value", "payoneer" and the entries of
 * "fields" are open to further keys, because these differ between payment types.
 */
const paymentMethod = z.strictObject({
  reject_reason: z.string().nullish(),
  public_status: z.int(),
  id: z.int(),
  status: z.int(),
  default: z.int(),
  status_self: z.int(),
  card_from_url: z.int().nullish(),
  value: z.record(z.string(), z.unknown()),
  payment_type: z.strictObject({
    currency_code: z.string(),
    id: z.int(),
    name: z.string(),
    alias: z.string(),
    fields: z.record(z.string(), z.looseObject({ title: z.string() })),
  }),
  payoneer: z.record(z.string(), z.unknown()).nullish(),
});
const country = z.strictObject({ code: z.string().regex(/^[a-z]{2}$/), title: z.string(), is_vat: z.boolean() });
const balance = z.strictObject({
  balance: z.number(),
  hold_earning: z.number(),
  payout_balance: z.number(),
  total_withdraws: z.number(),
});
const paymentTypeInfo = z.strictObject({
  fee: z.number().nullish(),
  fee_amount_from: z.number().nullish(),
  fee_amount_to: z.number().nullish(),
  min_amount: z.number(),
});

/**
 * Turns an amount text into whole cents, so that sums and differences are exact. Rounding is
 * needed: Number("19.99") * 100 gives 1998.9999999999998, which becomes 1999.
 */
const cents = (text: string) => Math.round(Number(text) * 100);

let sandbox: TestSandbox;
let token: string;
beforeAll(async () => {
  sandbox = await testSandbox();
  token = await sandbox.signIn("demo@example.com");
});

/**
 * The default for `as` is evaluated at each call, so it picks up the token that beforeAll has set
 * by then. The body is passed as the assertion message and shows the server's reason when the
 * status is not 200.
 */
async function json(url: string, as = token) {
  const answer = await sandbox.get(url, as);
  expect(answer.statusCode, answer.body).toBe(200);
  return answer.json();
}

/**
 * Reads the withdrawals over the same days as the earnings request in the balance test, so the two
 * sums can be compared. Parsing here checks the row shape on each use.
 */
const history = (as = token) =>
  json(`/api/client/withdraw/list/?date_from=2014-10-30&date_to=${TEST_TODAY}`, as).then((body) =>
    z.array(withdrawal).parse(body),
  );

describe("GET /api/client/withdraw/list/", () => {
  it("holds every status in dollars and euros, paid ones with receipts", async () => {
    const items = await history();
    // Comparing sets ignores repeats and order: each of the five statuses must occur at least
    // once, and no sixth may appear.
    expect(new Set(items.map((item) => item.status))).toEqual(new Set([1, 2, 3, 4, 5]));
    expect(new Set(items.map((item) => item.currency_code))).toEqual(new Set(["USD", "EUR"]));
    const receipts = items.flatMap((item) => item.payments);
    expect(receipts.some((entry) => entry.has_receipt)).toBe(true);
    expect(receipts.some((entry) => !entry.has_receipt)).toBe(true);
    for (const item of items) {
      expect(item.amount).toMatch(/^\d+\.\d{2}$/);
      // An amount of "100.00" with a fee of "2.00" must give "98.00". Rows in euros are left out,
      // since this plain subtraction is only expected to hold where the payout is in dollars.
      if (item.currency_code === "USD")
        expect(cents(item.currency_amount)).toBe(cents(item.amount) - cents(item.amount_fee));
    }
  });

  it("keeps to the range of local days", async () => {
    const items = z
      .array(withdrawal)
      .parse(await json("/api/client/withdraw/list/?date_from=2024-04-01&date_to=2024-04-30"));
    expect(items.length).toBeGreaterThan(0);
    // getMonth counts from 0, so 3 is April. It reads the time zone of the process, which matters
    // for withdrawals close to midnight.
    for (const item of items) expect(new Date(item.date).getMonth()).toBe(3);
  });

  it("is empty for an account that never withdrew", async () => {
    expect(await history(await sandbox.signIn("new@example.com"))).toEqual([]);
  });
});

describe("GET /api/client/payment_receipt/{id}/pdf/", () => {
  it("gives a receipt as a PDF file", async () => {
    const id = (await history()).flatMap((item) => item.payments).find((entry) => entry.has_receipt)!.id;
    const answer = await sandbox.get(`/api/client/payment_receipt/${id}/pdf/`, token);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers["content-type"]).toBe("application/pdf");
    // A PDF starts with "%PDF-" and closes with "%%EOF". The last six bytes are read, one more
    // than the marker's length, so a final newline is allowed.
    expect(answer.rawPayload.subarray(0, 5).toString("latin1")).toBe("%PDF-");
    expect(answer.rawPayload.subarray(-6).toString("latin1")).toContain("%%EOF");
  });

  it("answers an unknown receipt, one without a file and one of another account with 404", async () => {
    const payments = (await history()).flatMap((item) => item.payments);
    // This id does appear in the account's own list, but with has_receipt false, so the route must
    // not find it by its number alone.
    const withoutFile = payments.find((entry) => !entry.has_receipt)!.id;
    const other = await sandbox.signIn("totp@example.com");
    const othersReceipt = (await history(other))
      .flatMap((item) => item.payments)
      .find((entry) => entry.has_receipt)!.id;
    // "999999" is meant to match no receipt and "abc" is not a number at all. The id serves as the
    // assertion message, which tells the four cases apart when one fails.
    for (const id of ["999999", "abc", String(withoutFile), String(othersReceipt)]) {
      expect((await sandbox.get(`/api/client/payment_receipt/${id}/pdf/`, token)).statusCode, id).toBe(404);
    }
  });
});

describe("GET /api/client/payment_info/list/", () => {
  it("has a method of every family with labels for every value key, one approved default", async () => {
    const methods = z.array(paymentMethod).parse(await json("/api/client/payment_info/list/"));
    const aliases = methods.map((method) => method.payment_type.alias);
    for (const alias of [
      "mblztr_card",
      "wmz_paymaster",
      "wire_eur",
      "transfer_wise_usd",
      "transfer_wise_eur",
      "custom",
    ]) {
      expect(aliases).toContain(alias);
    }
    expect(aliases.some((alias) => alias.startsWith("payoneer"))).toBe(true);
    expect(aliases).toContain("paypal_usd");
    expect(new Set(methods.map((method) => method.public_status))).toEqual(new Set([1, 2, 3]));
    const defaults = methods.filter((method) => method.default === 1);
    expect(defaults).toHaveLength(1);
    expect(defaults[0]!.public_status).toBe(2);
    for (const method of methods) {
      // Each filled value needs a field entry that carries its label; null values are exempt. The
      // key is given as an array so that a dot inside it would not be read as a nested path.
      for (const [key, value] of Object.entries(method.value)) {
        if (value !== null)
          expect(method.payment_type.fields, `${method.payment_type.alias}.${key}`).toHaveProperty([key]);
      }
    }
    const card = methods.find((method) => method.payment_type.alias === "mblztr_card")!;
    expect(Object.keys(card.value).sort()).toEqual(["card_number", "card_ps", "expire_date"]);
    expect(methods.find((method) => method.public_status === 3)?.reject_reason).toEqual(expect.any(String));
    // toMatchObject allows further keys in "value"; the link only has to be a text.
    expect(methods.find((method) => method.payoneer)?.value).toMatchObject({
      status: "2",
      sign_up_link: expect.any(String),
    });
  });

  it("is empty for an account without methods", async () => {
    expect(await json("/api/client/payment_info/list/", await sandbox.signIn("new@example.com"))).toEqual([]);
  });
});

describe("GET /api/client/public/countries/", () => {
  it("lists countries with lower-case codes without a token", async () => {
    // No token is passed, so this also shows that the route answers without a session. An error
    // body would fail the array schema.
    const answer = await sandbox.get("/api/client/public/countries/");
    const list = z.array(country).parse(answer.json());
    expect(list.find((item) => item.code === "de")).toEqual({ code: "de", title: "Germany", is_vat: true });
  });
});

describe("GET /api/client/balance/", () => {
  it("adds up with the earnings and the withdrawals", async () => {
    const body = balance.parse(await json("/api/client/balance/"));
    const earned = (await json(
      `/api/client/earning/list/?group_period=day&date_from=2014-10-30&date_to=${TEST_TODAY}`,
    )) as { day_total: string }[];
    const items = await history();
    // Adds up the amounts before fees, in cents, of the withdrawals in the given statuses.
    const sum = (statuses: number[]) =>
      items.filter((item) => statuses.includes(item.status)).reduce((total, item) => total + cents(item.amount), 0);
    expect(Math.round(body.total_withdraws * 100)).toBe(sum([1]));
    // The daily totals are added as floating-point dollars and only then scaled, so a small error
    // can remain. This is why the comparison below tolerates one cent.
    const earnedCents = earned.reduce((total, row) => total + Number(row.day_total), 0) * 100;
    // The balance leaves the hold out: balance and hold together are what is earned and not yet paid.
    const unpaidCents = Math.round((body.balance + body.hold_earning) * 100);
    // Statuses 1, 4 and 5 reduce what is unpaid, while 2 and 3 do not. With 1000.00 earned and
    // 300.00 in those three statuses, balance and hold must come to 700.00.
    expect(Math.abs(unpaidCents - (earnedCents - sum([1, 4, 5])))).toBeLessThanOrEqual(1);
    expect(body.payout_balance).toBe(body.balance);
    expect(body.hold_earning).toBeGreaterThan(0);
  });

  it("is all zeros for a new account", async () => {
    const body = balance.parse(await json("/api/client/balance/", await sandbox.signIn("new@example.com")));
    expect(body).toEqual({ balance: 0, hold_earning: 0, payout_balance: 0, total_withdraws: 0 });
  });
});

describe("GET /api/client/payment_type/{id}/info/", () => {
  it("gives the payout rules of the default method's type", async () => {
    const methods = z.array(paymentMethod).parse(await json("/api/client/payment_info/list/"));
    // The id comes from the method list, so the test also fails if the two routes disagree on
    // payment type ids.
    const type = methods.find((method) => method.default === 1)!.payment_type.id;
    expect(paymentTypeInfo.parse(await json(`/api/client/payment_type/${type}/info/`))).toEqual({
      fee: 2,
      fee_amount_from: 0,
      fee_amount_to: 500,
      min_amount: 50,
    });
    expect((await sandbox.get("/api/client/payment_type/999/info/", token)).statusCode).toBe(404);
  });
});

describe("PATCH /api/client/profile/ (minimum withdrawal)", () => {
  it("takes dollars and keeps cents in the profile", async () => {
    const own = await sandbox.signIn("totp@example.com");
    const answer = await sandbox.send(
      "PATCH",
      "/api/client/profile/",
      { min_auto_amount_withdrawal: 12.5 },
      { token: own },
    );
    expect(answer.statusCode).toBe(200);
    // 12.5 dollars must read back as 1250 cents. The second read uses a new sign-in, which shows
    // that the value is kept with the account and not with one session.
    expect((await json("/api/client/profile/", own)).auto_withdraw_min_amount).toBe(1250);
    expect(
      (await json("/api/client/profile/", await sandbox.signIn("totp@example.com"))).auto_withdraw_min_amount,
    ).toBe(1250);
  });

  // The cases are a text instead of a number, a negative amount and a missing key. They share one
  // account, so a value stored by mistake would also show up in the cases after it.
  it.each([{ min_auto_amount_withdrawal: "12" }, { min_auto_amount_withdrawal: -1 }, {}])(
    "answers %j with 400 and changes nothing",
    async (body) => {
      const own = await sandbox.signIn("sms@example.com");
      const answer = await sandbox.send("PATCH", "/api/client/profile/", body, { token: own });
      expect(answer.statusCode).toBe(400);
      expect(answer.json()).toHaveProperty(["min_auto_amount_withdrawal"]);
      // 2000 is the value this account starts with, so no other test on this sandbox may change it
      // for the same account.
      expect((await json("/api/client/profile/", own)).auto_withdraw_min_amount).toBe(2000);
    },
  );
});
