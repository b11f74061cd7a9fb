import { Earning, EarningsModel, Total } from "@/domain/earnings/models/earnings_model";
import { sumDecimalTexts } from "@/utils/exact_decimal";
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
    const rows = items.map(
      (item) =>
        new Earning(
          readDay(item.date),
          decimalOr(item.dayTotal),
          decimalOr(item.refAmount),
          decimalOr(item.selfAmount),
          decimalOr(item.sumAmount),
          decimalOr(item.sumCorrection),
        ),
    );
    // Totals are summed exactly from the server's texts: a float sum depends on the order of the
    // days and can miss the shown last digit.
    const total = (field: (item: EarningsItem) => string) => sumDecimalTexts(items.map(field)).toNumber();
    return new EarningsModel(
      rows,
      new Total(
        total((item) => item.dayTotal),
        total((item) => item.refAmount),
        total((item) => item.selfAmount),
        total((item) => item.sumCorrection),
      ),
    );
  },
};
