/*
 * Checks the payments table from the mapper's columns to the sorted rows. Rows come from a helper
 * that fills in a paid dollar payment, so a case names only the fields it is about. The tests then
 * read the cells through the column functions, as a screen would, and sort with the real sortRows.
 * English is loaded first because titles and status names are compared as text.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { OrderDest } from "@/domain/models/sort_menu_result";
import { S } from "@/localization/generated/l10n";
import { sortRows } from "@/ui/widgets/report_table/sort_rows";
import { PaymentStatus } from "../models/payment_status";
import { Payment, PaymentsModel, Totals } from "../models/payments_model";
import { PaymentsTableMapper } from "./payments_table_mapper";

beforeAll(async () => {
  await S.load({ languageCode: "en" });
});

function payment(changes: Partial<Record<keyof Payment, unknown>> = {}): Payment {
  // The changes are spread last, so they win over the defaults, even when a value is undefined:
  // receiptId: undefined makes a row without a receipt.
  const p = {
    status: PaymentStatus.SUCCESS,
    id: "1",
    paymentType: "paypal_usd",
    amount: "10",
    fee: "1",
    currencyAmount: "9",
    receiptId: "7",
    date: new Date(2024, 2, 5),
    currencySign: "$",
    ...changes,
  };
  return new Payment(
    p.status as PaymentStatus,
    p.id as string,
    p.paymentType as string,
    p.amount as string,
    p.fee as string,
    p.currencyAmount as string,
    p.receiptId as string | undefined,
    p.date as Date,
    p.currencySign as string,
  );
}

/**
 * The first argument of Totals is the fee and the second the amount sent, as the totals test below
 * shows.
 */
const tableOf = (rows: Payment[], totals = new Totals("0", "0")) =>
  PaymentsTableMapper.call(new PaymentsModel(rows, totals));

describe("payments table", () => {
  it("offers the date first, then the seven drawn columns; only the receipt is not sortable", () => {
    const table = tableOf([]);
    // A column without the sortable flag counts as sortable, so only an explicit false gives false
    // here.
    expect(table.allColumns.map((column) => [column.title, column.sortable !== false])).toEqual([
      ["Date", true],
      ["Status", true],
      ["ID", true],
      ["Method", true],
      ["Amount,$", true],
      ["Fee,$", true],
      ["Amount sent", true],
      ["Receipt", false],
    ]);
    // The date column is in allColumns but not among the drawn ones: 8 - 1 = 7.
    expect(table.columns).toHaveLength(7);
  });

  // Each row's texts in drawn order: status, id, method, amount, fee, amount sent, receipt.
  it.each<[string, Partial<Record<keyof Payment, unknown>>, string[]]>([
    [
      "a paid row in dollars",
      { currencyAmount: "1234567.891", fee: "1000", amount: "1000000" },
      ["Success", "1", "PayPal USD", "1,000,000", "1,000", "$ 1,234,567.891", "7"],
    ],
    [
      "a pending row in euros shows 0 sent",
      { status: PaymentStatus.PENDING, currencySign: "€", currencyAmount: "95.5", receiptId: undefined },
      ["Pending", "1", "PayPal USD", "10", "1", "€ 0", ""],
    ],
    [
      "an unknown method and an unreadable amount",
      { paymentType: "new_alias", amount: "abc" },
      ["Success", "1", "", "abc", "1", "$ 9", "7"],
    ],
  ])("%s", (_name, changes, texts) => {
    const table = tableOf([payment(changes)]);
    // Read from the table's own data, because the column functions take the rows the table holds.
    const row = table.data.rows[0]!;
    expect(table.columns.map((column) => column.valueText(row))).toEqual(texts);
  });

  it("totals only under status, fee and amount sent, the last one in dollars", () => {
    // The row is in euros, yet the total of the amount sent is expected with a dollar sign: it
    // does not follow the rows' currency.
    const table = tableOf([payment({ currencySign: "€" })], new Totals("1234.5", "0"));
    expect(table.columns.map((column) => column.totalText(table.data.totals))).toEqual([
      "Total",
      "",
      "",
      "",
      "1,234.5",
      "$ 0",
      "",
    ]);
  });

  // Positions count from the date column at 0, so 2 is the id, 4 the amount and 6 the amount sent.
  // Ids sort as texts, which puts "10" before "9", while amounts sort as numbers, with the
  // unreadable "abc" below 9. The pending row shows 0 sent but sorts by its 95.5, ahead of the
  // paid 50.
  it.each<[number, OrderDest, Partial<Record<keyof Payment, unknown>>[], string[]]>([
    [
      0,
      OrderDest.DESC,
      [
        { id: "a", date: new Date(2024, 0, 1) },
        { id: "b", date: new Date(2024, 5, 1) },
      ],
      ["b", "a"],
    ],
    [2, OrderDest.ASC, [{ id: "9" }, { id: "10" }], ["10", "9"]],
    [
      4,
      OrderDest.ASC,
      [
        { id: "x", amount: "9" },
        { id: "y", amount: "10" },
        { id: "z", amount: "abc" },
      ],
      ["z", "x", "y"],
    ],
    [
      6,
      OrderDest.DESC,
      [
        { id: "paid", currencyAmount: "50" },
        { id: "pending", status: PaymentStatus.PENDING, currencyAmount: "95.5" },
      ],
      ["pending", "paid"],
    ],
  ])("sort position %s %s orders the ids %j", (sortBy, orderDest, changes, ids) => {
    const table = tableOf(changes.map(payment));
    // The index goes into allColumns, not columns; with the drawn list each position would be off
    // by one.
    const column = table.allColumns[sortBy]!;
    const sorted = sortRows(table.data.rows, column, orderDest);
    expect(sorted.map((row) => row.id)).toEqual(ids);
  });
});
