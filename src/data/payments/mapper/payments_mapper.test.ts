/*
 * Runs the mapper over hand-built withdrawals and checks the totals and the mapped rows. A case
 * starts from one valid item, overrides the fields under test and maps the result with a fixed
 * clock in place of the real one. The table of totals feeds in whole lists, while the row tables
 * look at the first row of a single-item list.
 */
import { describe, expect, it } from "vitest";
import { PaymentStatus } from "@/domain/payments/models/payment_status";
import type { PaymentsItem } from "../models/payments_response";
import { PaymentsMapper } from "./payments_mapper";

/**
 * 1 May 2024, 15:00 local time, since month indexes start at 0. No readable date in the table of
 * dates equals it, so seeing it on a row proves the fallback to the clock.
 */
const NOW = new Date(2024, 4, 1, 15, 0);

function item(changes: Partial<PaymentsItem> = {}): PaymentsItem {
  return {
    status: 1,
    withdraw_id: 1,
    payment_type: "paypal_usd",
    amount: "10",
    amount_fee: "1",
    currency_amount: "9",
    payments: [],
    date: "2024-04-16T10:00:00Z",
    currency_code: "USD",
    ...changes,
  };
}

const map = (items: PaymentsItem[]) => PaymentsMapper.call(items, () => NOW);

describe("withdrawal totals", () => {
  // [rows as [status, amount, fee], fee total, amount total]
  it.each<[[number, string, string][], string, string]>([
    [[], "0", "0"],
    [
      [
        [1, "10", "1.5"],
        [1, "20", "2.25"],
      ],
      "3.75",
      "30",
    ],
    [
      [
        [1, "0.1", "0.1"],
        [1, "0.2", "0.2"],
      ],
      "0.3",
      "0.3",
    ],
    [[[1, "0.0005", "1.0004"]], "1", "0.001"],
    [
      [
        [1, "abc", "12abc"],
        [1, "5", "0x10"],
      ],
      "0",
      "5",
    ],
    [
      [
        [2, "10", "1"],
        [3, "10", "1"],
        [4, "10", "1"],
        [5, "10", "1"],
        [9, "10", "1"],
      ],
      "0",
      "0",
    ],
    [Array.from({ length: 3000 }, (): [number, string, string] => [1, "33.33", "0.01"]), "30", "99990"],
  ])("%#: fee %s, amount %s", (rows, fee, amount) => {
    // The id is 1 on all rows, so equal ids are summed, not merged. The table also pins the
    // rounding to three decimals (0.0005 gives 0.001, 1.0004 gives 1), and that texts such as
    // "12abc" or "0x10" add nothing.
    const model = map(rows.map(([status, a, f]) => item({ status, amount: a, amount_fee: f })));
    expect([model.totals.fee, model.totals.amount]).toEqual([fee, amount]);
  });

  it("keeps an unreadable amount's text on its row", () => {
    expect(map([item({ amount: "abc" })]).rows[0]?.amount).toBe("abc");
  });
});

describe("withdrawal rows", () => {
  // Codes 1, 3, 4 and 5 have a status of their own; unknown or negative codes end as FAILED, like
  // 0 and 2.
  it.each([
    [0, PaymentStatus.FAILED],
    [1, PaymentStatus.SUCCESS],
    [2, PaymentStatus.FAILED],
    [3, PaymentStatus.REJECTED],
    [4, PaymentStatus.PENDING],
    [5, PaymentStatus.PROCESSING],
    [6, PaymentStatus.FAILED],
    [99, PaymentStatus.FAILED],
    [-1, PaymentStatus.FAILED],
  ])("status code %s is %s", (status, expected) => {
    expect(map([item({ status })]).rows[0]?.status).toBe(expected);
  });

  it.each<[PaymentsItem["payments"], string | undefined]>([
    [[], undefined],
    [[{ has_receipt: true, id: 7 }], "7"],
    [
      [
        { has_receipt: false, id: 7 },
        { has_receipt: true, id: 8 },
      ],
      undefined,
    ],
    [
      [
        { has_receipt: true, id: 7 },
        { has_receipt: true, id: 8 },
      ],
      "7",
    ],
  ])("receipts %j give the receipt id %s", (payments, receiptId) => {
    // The first entry alone decides: when 7 has no receipt, 8 is not taken although it has one.
    expect(map([item({ payments })]).rows[0]?.receiptId).toBe(receiptId);
  });

  it.each([
    ["EUR", "€"],
    ["USD", "$"],
    ["eur", "$"],
    ["", "$"],
  ])("currency %j is shown as %s", (code, sign) => {
    expect(map([item({ currency_code: code })]).rows[0]?.currencySign).toBe(sign);
  });

  it.each([
    ["2024-04-16T10:00:00Z", new Date("2024-04-16T10:00:00Z")],
    ["2024-04-16", new Date(2024, 3, 16)],
    ["16.04.2024", NOW],
    ["2024-02-30T10:00:00Z", NOW],
    ["", NOW],
  ])("date %j reads as %s", (date, expected) => {
    // A day without a time means local midnight, whereas the Date constructor would read that text
    // as UTC. 30 February falls back to the clock instead of rolling over into March.
    expect(map([item({ date })]).rows[0]?.date).toEqual(expected);
  });

  it("writes the id without separators and keeps the answer's order", () => {
    const rows = map([item({ withdraw_id: 1234 }), item({ withdraw_id: 5 })]).rows;
    expect(rows.map((row) => row.id)).toEqual(["1234", "5"]);
  });
});
