import type { PaymentInfoResponse } from "@/data/payments/models/payment_info_response";
import type { PaymentMethod } from "@/domain/payments/models/payment_method";
import { S } from "@/localization/generated/l10n";
import { BaseState } from "@/state/base/base_state";
import { ExactDecimal } from "@/utils/exact_decimal";
import { toStringWithoutZero } from "@/utils/extensions/double_extensions";
import { copyRecord } from "@/utils/immutable_record";

interface Changes {
  readonly isLoading?: boolean;
  readonly isSuccessful?: boolean;
  readonly paymentInfo?: PaymentInfoResponse;
  readonly withdrawal?: number;
}

export class EditMinWithdrawalState extends BaseState {
  constructor(
    /** True only in the state published right after the payout rules arrive. */
    readonly isSuccessful: boolean,
    readonly isLoading: boolean,
    readonly error: string | undefined,
    /** The amount in the field, in dollars. */
    readonly withdrawal: number,
    readonly paymentMethod: PaymentMethod | undefined,
    readonly paymentInfo: PaymentInfoResponse | undefined,
  ) {
    super();
    Object.freeze(this);
  }

  override get props(): readonly unknown[] {
    return [this.isSuccessful, this.isLoading, this.error, this.withdrawal, this.paymentMethod, this.paymentInfo];
  }

  copyWith(changes: Changes): EditMinWithdrawalState {
    return copyRecord<EditMinWithdrawalState>(this, changes);
  }

  /** The payout rules are known and the amount reaches their minimum. */
  get canSave(): boolean {
    return this.paymentInfo !== undefined && this.withdrawal >= this.paymentInfo.minAmount;
  }

  /**
   * The fee and what is paid out of the amount. A fee without a threshold is charged on every payout,
   * as the server charges it; "will be paid" is never below 0.
   */
  get feeString(): string {
    const info = this.paymentInfo;
    const fee = ExactDecimal.ofNumber(info?.fee ?? 0);
    const amount = ExactDecimal.ofNumber(this.withdrawal);
    let paid = this.isFeeCharged ? amount.minus(fee) : amount;
    if (this.withdrawal < (info?.minAmount ?? 0) || paid.compareTo(ExactDecimal.ZERO) < 0) paid = ExactDecimal.ZERO;
    return `${S.current.value_service_fee(fee.toStringWithoutZero())}·${S.current.value_will_be_paid(paid.toStringWithoutZero())}`;
  }

  private get isFeeCharged(): boolean {
    const threshold = this.paymentInfo?.feeAmountTo;
    return this.paymentInfo?.fee !== undefined && (threshold === undefined || this.withdrawal < threshold);
  }

  get feeToString(): string {
    return S.current.no_fees_for_payments_over_value(Math.ceil(this.paymentInfo?.feeAmountTo ?? 0));
  }

  /** The minimum of the method's payment type. */
  get methodLine(): string {
    return S.current.min_withdrawal_amount_for_method(
      this.paymentMethod?.title ?? "",
      toStringWithoutZero(this.paymentInfo?.minAmount ?? 0),
    );
  }

  get feeLine(): string {
    return this.isFeeCharged ? this.feeString : S.current.no_extra_fees;
  }

  get noFeeLine(): string {
    return this.paymentInfo?.feeAmountTo === undefined ? "" : this.feeToString;
  }

  override toString(): string {
    return (
      `EditMinWithdrawalState{isSuccessful: ${this.isSuccessful}, isLoading: ${this.isLoading}, ` +
      `error: ${this.error ?? "null"}, withdrawal: ${this.withdrawal}, paymentMethod: ${this.paymentMethod ?? "null"}, ` +
      `paymentInfo: ${this.paymentInfo ?? "null"}}`
    );
  }
}
