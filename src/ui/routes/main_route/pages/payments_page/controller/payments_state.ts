import { OrderDest } from "@/domain/models/sort_menu_result";
import { PaymentsRequestQueries } from "@/domain/payments/models/payments_request_queries";
import { PaymentsTable } from "@/domain/payments/models/payments_table";
import { BaseState } from "@/state/base/base_state";
import { copyRecord } from "@/utils/immutable_record";

type Changes = Partial<
  Pick<
    PaymentsState,
    "isLoading" | "isPageLoading" | "isSuccessful" | "orderDest" | "searchQueries" | "sortBy" | "statisticTable"
  >
>;

export class PaymentsState extends BaseState {
  constructor(
    /** True once a load has succeeded; never set back. */
    readonly isSuccessful: boolean,
    readonly isLoading: boolean,
    /** Per receipt id, whether that receipt is downloading. */
    readonly isPageLoading: Readonly<Record<string, boolean>>,
    readonly statisticTable: PaymentsTable,
    /** The range shown on the date button and loaded next. */
    readonly searchQueries: PaymentsRequestQueries,
    /** The index of the sort column in the table's `allColumns` (0 is the date). */
    readonly sortBy: number,
    readonly orderDest: OrderDest,
  ) {
    super();
    Object.freeze(this);
  }

  static initial(): PaymentsState {
    return new PaymentsState(
      false,
      false,
      {},
      PaymentsTable.empty(),
      PaymentsRequestQueries.empty(),
      0,
      OrderDest.DESC,
    );
  }

  override get props(): readonly unknown[] {
    return [
      this.isSuccessful,
      this.isLoading,
      this.isPageLoading,
      this.statisticTable,
      this.searchQueries,
      this.sortBy,
      this.orderDest,
    ];
  }

  /** An absent value keeps the current one. */
  copyWith(changes: Changes): PaymentsState {
    return copyRecord<PaymentsState>(this, changes);
  }
}
