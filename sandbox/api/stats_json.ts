import type { StatsResult } from "../data/aggregate";
import { microsToDollars } from "../data/money";

/** CPM in dollars from micro-dollars and impressions, six decimals. */
function cpmOf(moneyMicros: number, impressions: number): number {
  return impressions > 0 ? microsToDollars((moneyMicros * 1000) / impressions) : 0;
}

/**
 * The answer of a report as JSON text: its rows and totals in dollars with their CPM. Written by
 * hand because long reports are the sandbox's heaviest answers; the text is exactly what
 * JSON.stringify gives for the same keys in the same order.
 */
export function statsJson(result: StatsResult): string {
  // Like the network, an empty report has its totals as an empty list.
  if (result.rows.length === 0) return '{"items":[],"totals":[]}';
  const items = result.rows.map((row) => {
    let text = `{"impressions":${row.impressions},"money":${microsToDollars(row.money)},"cpm":${cpmOf(row.money, row.impressions)}`;
    // The keys are the API's own names; only the values need escaping.
    for (const key in row.keys) text += `,"${key}":${JSON.stringify(row.keys[key])}`;
    return `${text}}`;
  });
  const { impressions, money } = result.totals;
  const totals = `{"impressions":${impressions},"money":${microsToDollars(money)},"cpm":${cpmOf(money, impressions)}}`;
  return `{"items":[${items.join(",")}],"totals":${totals}}`;
}
