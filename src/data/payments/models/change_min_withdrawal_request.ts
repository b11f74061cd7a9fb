/** The new minimum withdrawal, in dollars. */
export class ChangeMinWithdrawalRequest {
  constructor(readonly minAutoAmountWithdrawal: number) {}

  toJson(): { min_auto_amount_withdrawal: number } {
    return { min_auto_amount_withdrawal: this.minAutoAmountWithdrawal };
  }
}
