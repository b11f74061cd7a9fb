import { EarningsRequestQueries } from "@/domain/earnings/models/earnings_request_queries";
import { EarningsTable } from "@/domain/earnings/models/earnings_table";
import { OrderDest } from "@/domain/models/sort_menu_result";
import { BaseState } from "@/state/base/base_state";
import { copyRecord } from "@/utils/immutable_record";

type Changes = Partial<
  Pick<EarningsState, "isSuccessful" | "isLoading" | "statisticTable" | "searchQueries" | "sortBy" | "orderDest">
>;

export class EarningsState extends BaseState {
  constructor(
    /** True once a load has succeeded; never set back. */
    readonly isSuccessful: boolean,
    readonly isLoading: boolean,
    readonly statisticTable: EarningsTable,
    /** The range shown on the date button and loaded next. */
    readonly searchQueries: EarningsRequestQueries,
    /** The index of the sort column in the table's columns. */
    readonly sortBy: number,
    readonly orderDest: OrderDest,
  ) {
    super();
    Object.freeze(this);
  }

  static initial(): EarningsState {
    return new EarningsState(false, false, EarningsTable.empty(), EarningsRequestQueries.empty(), 0, OrderDest.DESC);
  }

  override get props(): readonly unknown[] {
    return [this.isSuccessful, this.isLoading, this.statisticTable, this.searchQueries, this.sortBy, this.orderDest];
  }

  /** An absent value keeps the current one. */
  copyWith(changes: Changes): EarningsState {
    return copyRecord<EarningsState>(this, changes);
  }

  get isNothingPlaceholderVisible(): boolean {
    return this.statisticTable.data.rows.length === 0 && !this.isLoading;
  }

  get isThatIsAllVisible(): boolean {
    return this.statisticTable.data.rows.length > 0 && !this.isLoading;
  }
}
