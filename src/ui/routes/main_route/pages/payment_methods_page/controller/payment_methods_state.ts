/*
 * Holds what the payment methods page shows as a frozen value; a change goes through copyWith,
 * which returns a changed copy.
 */
import type { PaymentMethod } from "@/domain/payments/models/payment_method";
import { BaseState } from "@/state/base/base_state";
import { copyRecord } from "@/utils/immutable_record";

interface Changes {
  readonly isLoading?: boolean;
  readonly methods?: readonly PaymentMethod[];
  readonly minWithdrawal?: number;
}

export class PaymentMethodsState extends BaseState {
  constructor(
    readonly isSuccessful = false,
    readonly isLoading = false,
    readonly error: string | undefined = undefined,
    /** In the answer's order. */
    readonly methods: readonly PaymentMethod[] = [],
    /** Dollars. */
    readonly minWithdrawal = 0,
  ) {
    super();
    // Freezing has to come last, once the parameter properties are assigned.
    Object.freeze(this);
  }

  override get props(): readonly unknown[] {
    return [this.isSuccessful, this.isLoading, this.error, this.methods, this.minWithdrawal];
  }

  copyWith(changes: Changes): PaymentMethodsState {
    // isSuccessful follows the spread, so a copy carries false whatever this instance held.
    return copyRecord<PaymentMethodsState>(this, { ...changes, isSuccessful: false });
  }
}
