/*
 * Serves the signed-in account's earnings, one row per day. The guard runs before the handler and
 * stores the session read there; after the query checks, ledger days in the range become rows with
 * amounts as text.
 */
import type { FastifyInstance } from "fastify";
import { localMidnightSeconds } from "../data/calendar";
import { microsText } from "../data/money";
import type { AccountState } from "../state/account_state";
import type { SandboxState } from "../state/sandbox_state";
import { authorised, sessionOf } from "./guards";
import { dayRange, fieldError, textParam } from "./http";

export function registerEarningsRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get("/api/client/earning/list/", { preHandler: authorised(state) }, async (request, reply) => {
    const period = textParam(request.query, "group_period") ?? "day";
    if (period !== "day") return reply.code(400).send(fieldError("group_period", "Only day is supported."));
    const range = dayRange(request.query);
    if ("error" in range) return reply.code(400).send(range.error);
    const { account } = sessionOf(request);
    return state.reports.run(() => earningRows(state, account, range));
  });
}

function earningRows(state: SandboxState, account: AccountState, range: { from: number; to: number }) {
  const { ledger } = state.data(account);
  if (!ledger) return [];
  // Turns day numbers into ledger positions, cut to the recorded days. With a ledger starting at
  // day 100, days 95 to 103 give positions 0 to 3. A range wholly outside leaves `first` above
  // `last`, so no rows result.
  const first = Math.max(range.from - ledger.firstDay, 0);
  const last = Math.min(range.to - ledger.firstDay, ledger.dayCount - 1);
  const rows = [];
  for (let index = first; index <= last; index++) {
    const { day, self, ref, correction } = ledger.day(index);
    // All three must be zero: 5 earned with a correction of -5 totals zero but still gets a row.
    if (self === 0 && ref === 0 && correction === 0) continue;
    rows.push({
      date: String(localMidnightSeconds(day)),
      day_total: microsText(self + ref + correction),
      ref_amount: microsText(ref),
      self_amount: microsText(self),
      // Earned before corrections.
      sum_amount: microsText(self + ref),
      sum_correction: microsText(correction),
    });
  }
  return rows;
}
