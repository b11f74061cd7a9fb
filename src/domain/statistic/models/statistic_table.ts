import type { ReportColumn } from "@/domain/models/report_column";
import { type Statistic, StatisticModel, type Total } from "./statistic_model";

/** One column of the statistics table. Its title is read when shown, so it follows the language. */
export type StatisticColumn = ReportColumn<Statistic, Total>;

/** One loaded statistics table: the model and its columns in display order. */
export class StatisticTable {
  constructor(
    readonly data: StatisticModel,
    readonly columns: readonly StatisticColumn[],
  ) {
    Object.freeze(this);
  }

  static empty(): StatisticTable {
    return new StatisticTable(StatisticModel.empty(), []);
  }

  copyWith(data: StatisticModel): StatisticTable {
    return new StatisticTable(data, this.columns);
  }
}
