/** The payments card's amounts, as the balance answer gives them. */
export class PaymentHomeData {
  constructor(
    /** Available for payout. */
    readonly payoutBalance: number,
    readonly balance: number,
    readonly holdEarning: number,
    /** Everything paid out so far. */
    readonly totalWithdraws: number,
  ) {
    Object.freeze(this);
  }

  static empty(): PaymentHomeData {
    return new PaymentHomeData(0, 0, 0, 0);
  }

  copyWith(payoutBalance: number, holdEarning: number, balance: number, totalWithdraws: number): PaymentHomeData {
    return new PaymentHomeData(payoutBalance, balance, holdEarning, totalWithdraws);
  }
}
