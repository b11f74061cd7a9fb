/*
 * Describes the payments table as columns, each with functions that turn a row or the totals into
 * cell text. The mapper formats nothing itself: it hands the model and the columns to
 * PaymentsTable, and the functions run when a cell is drawn or a sort needs a key. Amounts
 * therefore exist in two forms, a grouped text to show and a number to sort by.
 */
import { PaymentMethodsMapper } from "@/data/payments/mapper/payment_methods_mapper";
import { S } from "@/localization/generated/l10n";
import { formatToSeparatedNum } from "@/utils/extensions/string_extensions";
import { decimalOr } from "@/utils/server_values";
import { PaymentStatus, PaymentStatusExt } from "../models/payment_status";
import type { PaymentsModel } from "../models/payments_model";
import { type PaymentsColumn, PaymentsTable } from "../models/payments_table";

/**
 * The Record type makes the compiler ask for a colour whenever a status is added.
 */
const STATUS_COLORS: Readonly<Record<PaymentStatus, string>> = {
  [PaymentStatus.SUCCESS]: "#34C759",
  [PaymentStatus.FAILED]: "#FF2D55",
  [PaymentStatus.REJECTED]: "#FF2D55",
  [PaymentStatus.PENDING]: "#FF9500",
  [PaymentStatus.PROCESSING]: "rgba(60, 60, 67, 0.6)",
};

const noTotal = () => "";

export const PaymentsTableMapper = {
  /** The texts are the server's, grouped by thousands; only the paid amount of an unpaid row reads 0. */
  call(model: PaymentsModel): PaymentsTable {
    // Titles are read once here, so a table already built keeps them after a change of language.
    const s = S.current;
    const dateColumn: PaymentsColumn = {
      title: s.date,
      valueText: (row) => row.title,
      // Sorts by the date itself, so the order does not depend on how the date is written.
      sortKey: (row) => row.date,
      totalText: noTotal,
      sortable: true,
    };
    const columns: PaymentsColumn[] = [
      {
        title: s.status,
        valueText: (row) => PaymentStatusExt.getName(row.status),
        totalText: () => S.current.total,
        color: (row) => STATUS_COLORS[row.status],
      },
      { title: s.id.toUpperCase(), valueText: (row) => row.id, totalText: noTotal },
      {
        title: s.method,
        valueText: (row) => PaymentMethodsMapper.mapAliasToTitle(row.paymentType),
        totalText: noTotal,
      },
      {
        title: `${s.amount},$`,
        valueText: (row) => formatToSeparatedNum(row.amount),
        // Without a numeric key the sort would compare the shown texts and put "1,000" before "9".
        sortKey: (row) => decimalOr(row.amount),
        totalText: noTotal,
      },
      {
        title: `${s.fee},$`,
        valueText: (row) => formatToSeparatedNum(row.fee),
        sortKey: (row) => decimalOr(row.fee),
        totalText: (totals) => formatToSeparatedNum(totals.fee),
      },
      {
        title: s.amount_sent,
        valueText: (row) =>
          `${row.currencySign} ${row.status === PaymentStatus.SUCCESS ? formatToSeparatedNum(row.currencyAmount) : "0"}`,
        // Uses the row's real amount even where the cell reads 0: a pending 95.5 ranks above a
        // paid 50.
        sortKey: (row) => decimalOr(row.currencyAmount),
        // The dollar sign is fixed here, whatever currency the rows were paid in.
        totalText: (totals) => `$ ${formatToSeparatedNum(totals.amount)}`,
      },
      {
        title: s.receipt,
        valueText: (row) => row.receiptId ?? "",
        totalText: noTotal,
        isReceipt: true,
        sortable: false,
      },
    ];
    // The date column is passed apart from the others because it is offered for sorting but not
    // drawn as a column.
    return new PaymentsTable(model, columns, dateColumn);
  },
};
