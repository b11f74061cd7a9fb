import { formatToddMMMYYYY } from "@/utils/extensions/date_time_extensions";
import type { PaymentStatus } from "./payment_status";

/** One withdrawal of the history; its texts are the server's, unchanged. */
export class Payment {
  constructor(
    readonly status: PaymentStatus,
    /** The withdrawal id as decimal text. */
    readonly id: string,
    /** The payment method's alias. */
    readonly paymentType: string,
    readonly amount: string,
    readonly fee: string,
    readonly currencyAmount: string,
    /** The receipt id as decimal text, when the withdrawal has a receipt. */
    readonly receiptId: string | undefined,
    readonly date: Date,
    /** "€" or "$". */
    readonly currencySign: string,
  ) {
    Object.freeze(this);
  }

  /** The row's title line. */
  get title(): string {
    return formatToddMMMYYYY(this.date);
  }
}

/** The sums of the successful withdrawals, as texts. */
export class Totals {
  constructor(
    readonly fee: string,
    readonly amount: string,
  ) {
    Object.freeze(this);
  }
}

/** The loaded history: the rows and the totals of the successful ones. */
export class PaymentsModel {
  readonly rows: readonly Payment[];

  constructor(
    rows: readonly Payment[],
    readonly totals: Totals,
  ) {
    this.rows = Object.freeze([...rows]);
    Object.freeze(this);
  }

  static empty(): PaymentsModel {
    return new PaymentsModel([], new Totals("", ""));
  }

  copyWith(rows: readonly Payment[]): PaymentsModel {
    return new PaymentsModel(rows, this.totals);
  }
}
