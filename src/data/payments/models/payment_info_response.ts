import { z } from "zod/mini";

const optionalNumber = (number: z.ZodMiniNumber<number>) =>
  z.pipe(
    z.nullish(number),
    z.transform((value) => value ?? undefined),
  );

// A negative minimum or fee is no rule a payout can follow: "will be paid" would exceed the amount
// typed, and an amount of 0 would pass the minimum. Such an answer fails its reading.
const paymentInfoSchema = z.object({
  fee: optionalNumber(z.number().check(z.nonnegative())),
  fee_amount_from: optionalNumber(z.number()),
  fee_amount_to: optionalNumber(z.number()),
  min_amount: z.number().check(z.nonnegative()),
});

/** The payout rules of one payment type, in dollars. */
export class PaymentInfoResponse {
  constructor(
    /** The service fee. */
    readonly fee: number | undefined,
    readonly feeAmountFrom: number | undefined,
    /** Payments over this amount carry no fee. */
    readonly feeAmountTo: number | undefined,
    /** The smallest amount the type pays out. */
    readonly minAmount: number,
  ) {}

  static fromJson(json: unknown): PaymentInfoResponse {
    const read = paymentInfoSchema.parse(json);
    return new PaymentInfoResponse(read.fee, read.fee_amount_from, read.fee_amount_to, read.min_amount);
  }

  toJson(): { fee?: number; fee_amount_from?: number; fee_amount_to?: number; min_amount: number } {
    return {
      fee: this.fee,
      fee_amount_from: this.feeAmountFrom,
      fee_amount_to: this.feeAmountTo,
      min_amount: this.minAmount,
    };
  }

  toString(): string {
    return `PaymentInfoResponse{fee: ${this.fee ?? "null"}, fee_amount_from: ${this.feeAmountFrom ?? "null"}, fee_amount_to: ${this.feeAmountTo ?? "null"}, min_amount: ${this.minAmount}}`;
  }
}
