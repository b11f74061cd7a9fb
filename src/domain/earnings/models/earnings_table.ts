import type { ReportColumn } from "@/domain/models/report_column";
import { type Earning, EarningsModel, type Total } from "./earnings_model";

/** One column of the earnings table; every earnings column has a sort key. */
export type EarningsColumn = ReportColumn<Earning, Total> & Required<Pick<ReportColumn<Earning, Total>, "sortKey">>;

/** One loaded earnings table: the model and its columns in display order. */
export class EarningsTable {
  constructor(
    readonly data: EarningsModel,
    readonly columns: readonly EarningsColumn[],
  ) {
    Object.freeze(this);
  }

  static empty(): EarningsTable {
    return new EarningsTable(EarningsModel.empty(), []);
  }

  copyWith(data: EarningsModel): EarningsTable {
    return new EarningsTable(data, this.columns);
  }
}
