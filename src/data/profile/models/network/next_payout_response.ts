import { z } from "zod/mini";
import { optionalField } from "@/core/network/http_utils/wire_fields";

const nextPayoutSchema = z.object({
  status: optionalField(z.string()),
  next_payout: z.number(),
});

/** When the next payout runs. */
export class NextPayoutResponse {
  constructor(
    /** Seconds since the epoch; may carry a fraction. */
    readonly nextPayout: number,
    readonly status?: string,
  ) {
    Object.freeze(this);
  }

  /** Strict reader: "next_payout" is a required number. */
  static fromJson(json: unknown): NextPayoutResponse {
    const read = nextPayoutSchema.parse(json);
    return new NextPayoutResponse(read.next_payout, read.status);
  }

  toJson(): { status?: string; next_payout: number } {
    return { status: this.status, next_payout: this.nextPayout };
  }
}
