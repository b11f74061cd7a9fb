import { OrderDest } from "@/domain/models/sort_menu_result";
import { StatisticRequestQueries } from "@/domain/statistic/models/statistic_request_queries";
import { StatisticTable } from "@/domain/statistic/models/statistic_table";
import { BaseState } from "@/state/base/base_state";
import { copyRecord } from "@/utils/immutable_record";

type Changes = Partial<
  Pick<StatisticsState, "isLoading" | "isSuccessful" | "orderDest" | "searchQueries" | "sortBy" | "statisticTable">
>;

export class StatisticsState extends BaseState {
  constructor(
    /** False until the first load succeeds, then true for good. */
    readonly isSuccessful = false,
    readonly isLoading = false,
    readonly isPageLoading = false,
    readonly error: string | undefined = undefined,
    readonly statisticTable: StatisticTable = StatisticTable.empty(),
    readonly searchQueries: StatisticRequestQueries = StatisticRequestQueries.empty(),
    /** Index of the sort column in `statisticTable.columns`. */
    readonly sortBy = 0,
    readonly orderDest: OrderDest = OrderDest.DESC,
  ) {
    super();
    Object.freeze(this);
  }

  copyWith(changes: Changes): StatisticsState {
    return copyRecord<StatisticsState>(this, changes);
  }

  /** No id list, CPM and no format; dates, template, grouping and order do not count. */
  get isFilterDefault(): boolean {
    return this.searchQueries.equals(StatisticRequestQueries.empty());
  }
}
