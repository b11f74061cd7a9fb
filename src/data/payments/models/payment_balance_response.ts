/*
 * Checks the balance answer against a schema and carries its numbers under camel-case names, with
 * a way back to the server's keys.
 */
import { z } from "zod/mini";

const paymentBalanceSchema = z.object({
  balance: z.number(),
  hold_earning: z.number(),
  payout_balance: z.number(),
  total_withdraws: z.number(),
});

/** The account's balance, in dollars, as the server sends it. */
export class PaymentBalanceResponse {
  constructor(
    readonly balance: number,
    readonly holdEarning: number,
    readonly payoutBalance: number,
    readonly totalWithdraws: number,
  ) {}

  /** Strict reader: the four numbers are required. */
  static fromJson(json: unknown): PaymentBalanceResponse {
    // Throws on a missing key or a number sent as text, such as "10", so no instance is built from
    // a partial answer.
    const read = paymentBalanceSchema.parse(json);
    return new PaymentBalanceResponse(read.balance, read.hold_earning, read.payout_balance, read.total_withdraws);
  }

  toJson(): z.infer<typeof paymentBalanceSchema> {
    return {
      balance: this.balance,
      hold_earning: this.holdEarning,
      payout_balance: this.payoutBalance,
      total_withdraws: this.totalWithdraws,
    };
  }
}
