import { Earning, EarningsModel, Total } from "@/domain/earnings/models/earnings_model";
import { sumDecimalTexts } from "@/utils/exact_decimal";
import { decimalOr, isDigitText, parseEpochSeconds, UnreadableValueError } from "@/utils/server_values";
import type { EarningsItem } from "../models/earnings_response";

/**
 * A text that is no integer counts as the epoch; an integer no date can hold (however many digits)
 * fails the read.
 */
function readDay(text: string): Date {
  const date = parseEpochSeconds(isDigitText(text) ? Number(text.trim()) : 0);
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
