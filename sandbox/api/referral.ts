/*
 * Serves the signed-in account's referral link and a report of what its referrals earned over a
 * range of days. Both routes sit behind the `authorised` guard and take the account from the
 * session it admits. The report shifts the requested days to indexes of the ledger, adds up in
 * micros and converts to dollars only while writing the answer.
 */
import type { FastifyInstance } from "fastify";
import { microsToDollars } from "../data/money";
import type { SandboxState } from "../state/sandbox_state";
import { authorised, sessionOf } from "./guards";
import { dayRange } from "./http";

export function registerReferralRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get("/api/client/referral/link/", { preHandler: authorised(state) }, async (request) => ({
    link: `https://example.com/signup?ref=${sessionOf(request).account.seed.id.toString(36)}`,
  }));

  app.get("/api/client/referral/stats/", { preHandler: authorised(state) }, async (request, reply) => {
    const range = dayRange(request.query, true);
    if ("error" in range) return reply.code(400).send(range.error);
    const { ledger } = state.data(sessionOf(request).account);
    if (!ledger) return { items: [], totals: [] };
    // The ledger counts days from its `firstDay`, so the range is shifted and clamped to 0 up to
    // `dayCount - 1`. With `firstDay` 100 and 30 days, a range of 90 to 110 becomes 0 to 10. A
    // range wholly outside the ledger ends with `first` above `last`, and each cost is then 0.
    const first = Math.max(range.from - ledger.firstDay, 0);
    const last = Math.min(range.to - ledger.firstDay, ledger.dayCount - 1);
    // Referrals that start after the range are left out, while one that started in time stays
    // listed even if it earned nothing.
    const referrals = ledger.referrals.filter((referral) => referral.startDay <= range.to);
    const costs = referrals.map((referral) => (first <= last ? ledger.referralEarned(referral, first, last) : 0));
    // `costs` was built from this same filtered list, so both share one index.
    const items = referrals.map((referral, index) => ({
      costs: microsToDollars(costs[index]!),
      email: referral.email,
      started_at: referral.startedAt,
    }));
    // An empty report has its totals as an empty list, as the network sends it.
    if (items.length === 0) return { items, totals: [] };
    return { items, totals: { costs: microsToDollars(costs.reduce((sum, value) => sum + value, 0)) } };
  });
}
