import type { StatisticColumn } from "../mapper/statistic_table_mapper";
import { StatisticModel } from "./statistic_model";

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
