import type { BackgroundDecoder } from "@/core/background/background_decoder";
import { Earning, EarningsModel, Total } from "@/domain/earnings/models/earnings_model";
import { EarningsMapper } from "./mapper/earnings_mapper";
import { readEarningsItems } from "./models/earnings_response";

/** Reads and sums the earnings answer off the main thread; the history can hold thousands of days. */
export const earningsDecoder: BackgroundDecoder<unknown, EarningsModel> = {
  name: "earnings",
  decode: (json) => EarningsMapper.call(readEarningsItems(json)),
  rebuild: (copy) =>
    new EarningsModel(
      copy.rows.map(
        (row) =>
          new Earning(row.dateTime, row.dayTotal, row.refAmount, row.selfAmount, row.sumAmount, row.sumCorrection),
      ),
      new Total(copy.total.dayTotal, copy.total.refAmount, copy.total.selfAmount, copy.total.sumCorrection),
    ),
};
