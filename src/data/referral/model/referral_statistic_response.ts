import { z } from "zod/mini";
import { jsonInteger } from "@/core/network/http_utils/wire_fields";
import { parseDecimal } from "@/utils/server_values";

const itemSchema = z.object({
  costs: z.number(),
  email: z.string(),
  started_at: jsonInteger(),
});

const statisticSchema = z.object({
  items: z.array(itemSchema),
  // Kept as it came: an object with the total "costs", or a list when the server gives no totals.
  totals: z.optional(z.unknown()),
});

/** One referred account and the revenue it brought. */
export class ReferralStatisticItem {
  constructor(
    readonly costs: number,
    readonly email: string,
    /** As the server sends it; only kept. */
    readonly startedAt: number,
  ) {
    Object.freeze(this);
  }

  toJson(): z.input<typeof itemSchema> {
    return { costs: this.costs, email: this.email, started_at: this.startedAt };
  }
}

/** The referral statistics of a period: one item per referred account and the server's totals. */
export class ReferralStatisticResponse {
  constructor(
    readonly items: readonly ReferralStatisticItem[],
    readonly totals: unknown,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReferralStatisticResponse {
    const read = statisticSchema.parse(json);
    const items = read.items.map((item) => new ReferralStatisticItem(item.costs, item.email, item.started_at));
    return new ReferralStatisticResponse(Object.freeze(items), read.totals);
  }

  toJson(): { items: z.input<typeof itemSchema>[]; totals: unknown } {
    return { items: this.items.map((item) => item.toJson()), totals: this.totals };
  }

  /**
   * The server's total when "totals" is an object whose "costs" reads as a number; otherwise (no totals, a
   * list, or a total that does not read) the sum of the items' costs.
   */
  get totalRevenue(): number {
    const total = totalCosts(this.totals);
    return total ?? this.items.reduce((sum, item) => sum + item.costs, 0);
  }
}

function totalCosts(totals: unknown): number | undefined {
  if (typeof totals !== "object" || totals === null || Array.isArray(totals)) return undefined;
  const costs = (totals as Record<string, unknown>).costs;
  if (typeof costs === "number") return Number.isFinite(costs) ? costs : undefined;
  return typeof costs === "string" ? parseDecimal(costs) : undefined;
}
