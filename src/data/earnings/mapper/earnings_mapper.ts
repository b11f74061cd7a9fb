import { Earning, EarningsModel, Total } from "@/domain/earnings/models/earnings_model";
import { decimalOr, parseEpochSeconds, parseInteger, UnreadableValueError } from "@/utils/server_values";
import type { EarningsItem } from "../models/earnings_response";

/** An unreadable day counts as the epoch; a day no date can hold fails the read. */
function readDay(text: string): Date {
  const date = parseEpochSeconds(parseInteger(text) ?? 0);
  if (!date) throw new UnreadableValueError("earnings date", text);
  return date;
}

export const EarningsMapper = {
  call(items: readonly EarningsItem[]): EarningsModel {
    let dayTotal = 0;
    let refAmount = 0;
    let selfAmount = 0;
    let sumCorrection = 0;
    const rows = items.map((item) => {
      const row = new Earning(
        readDay(item.date),
        decimalOr(item.dayTotal),
        decimalOr(item.refAmount),
        decimalOr(item.selfAmount),
        decimalOr(item.sumAmount),
        decimalOr(item.sumCorrection),
      );
      dayTotal += row.dayTotal;
      refAmount += row.refAmount;
      selfAmount += row.selfAmount;
      sumCorrection += row.sumCorrection;
      return row;
    });
    return new EarningsModel(rows, new Total(dayTotal, refAmount, selfAmount, sumCorrection));
  },
};
