/*
 * Describes how an earnings model is displayed: one column for the date and four for amounts, each
 * carrying functions that turn a row or the sums into text. Nothing is formatted while the table
 * is built; the model is stored as it is and the functions run when a cell is asked for. Sort keys
 * return the raw values, so order does not depend on formatting.
 */
import { S } from "@/localization/generated/l10n";
import { formatToddMMYYYY } from "@/utils/extensions/date_time_extensions";
import { toStringWithoutZero } from "@/utils/extensions/double_extensions";
import { formatToSeparatedNum } from "@/utils/extensions/string_extensions";
import type { Earning, EarningsModel, Total } from "../models/earnings_model";
import { type EarningsColumn, EarningsTable } from "../models/earnings_table";

const numberText = (value: number) => formatToSeparatedNum(toStringWithoutZero(value));

/**
 * Only fields present on both a row and the totals fit here, because one name reads both.
 */
type Amount = "sumCorrection" | "refAmount" | "selfAmount" | "dayTotal";

function amountColumn(title: string, field: Amount): EarningsColumn {
  return {
    title: `${title}, $`,
    valueText: (row: Earning) => numberText(row[field]),
    sortKey: (row: Earning) => row[field],
    totalText: (total: Total) => numberText(total[field]),
    isBold: false,
  };
}

/** The five columns of the earnings table, their titles in the language current when it is built. */
export const EarningsTableMapper = {
  call(model: EarningsModel): EarningsTable {
    const s = S.current;
    // Read once here, so the label stays in the same language as the titles.
    const total = s.total;
    return new EarningsTable(model, [
      {
        title: s.date,
        valueText: (row) => formatToddMMYYYY(row.dateTime),
        sortKey: (row) => row.dateTime,
        totalText: () => total,
        isBold: true,
      },
      amountColumn(s.corrections, "sumCorrection"),
      amountColumn(s.referral, "refAmount"),
      amountColumn(s.ad_serving, "selfAmount"),
      amountColumn(s.total, "dayTotal"),
    ]);
  },
};
