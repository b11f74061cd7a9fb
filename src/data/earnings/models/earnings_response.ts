import { z } from "zod/mini";

const schema = z.object({
  date: z.string(),
  day_total: z.string(),
  ref_amount: z.string(),
  self_amount: z.string(),
  sum_amount: z.string(),
  sum_correction: z.string(),
});

export type EarningsItemJson = z.infer<typeof schema>;

/** One day of the earnings answer as the API sends it: every value a text, every key required. */
export class EarningsItem {
  constructor(
    readonly date: string,
    readonly dayTotal: string,
    readonly refAmount: string,
    readonly selfAmount: string,
    readonly sumAmount: string,
    readonly sumCorrection: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): EarningsItem {
    const read = schema.parse(json);
    return new EarningsItem(
      read.date,
      read.day_total,
      read.ref_amount,
      read.self_amount,
      read.sum_amount,
      read.sum_correction,
    );
  }

  toJson(): EarningsItemJson {
    return {
      date: this.date,
      day_total: this.dayTotal,
      ref_amount: this.refAmount,
      self_amount: this.selfAmount,
      sum_amount: this.sumAmount,
      sum_correction: this.sumCorrection,
    };
  }
}

/** The whole answer: an array of day records; anything else fails the read. */
export function readEarningsItems(json: unknown): EarningsItem[] {
  return z.array(z.unknown()).parse(json).map(EarningsItem.fromJson);
}
