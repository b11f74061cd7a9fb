import type { ReportColumn } from "@/domain/models/report_column";
import { insertAndCopy } from "@/utils/extensions/iterable_extensions";
import { type Payment, PaymentsModel, type Totals } from "./payments_model";

/** One column of the payments table; the tab draws the receipt column's cells as download buttons. */
export interface PaymentsColumn extends ReportColumn<Payment, Totals> {
  readonly isReceipt?: boolean;
}

/** The loaded history with its drawn columns and the pinned date column. */
export class PaymentsTable {
  constructor(
    readonly data: PaymentsModel,
    readonly columns: readonly PaymentsColumn[],
    /** Not drawn as a column: it gives each row its title line and is the first sort choice. */
    readonly dateColumn: PaymentsColumn | undefined,
  ) {
    Object.freeze(this);
  }

  static empty(): PaymentsTable {
    return new PaymentsTable(PaymentsModel.empty(), [], undefined);
  }

  copyWith(data: PaymentsModel): PaymentsTable {
    return new PaymentsTable(data, this.columns, this.dateColumn);
  }

  /** What sort positions point into: the date column first, then the drawn ones. */
  get allColumns(): readonly PaymentsColumn[] {
    return this.dateColumn ? insertAndCopy(this.columns, this.dateColumn) : this.columns;
  }
}
