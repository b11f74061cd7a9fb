import type { StatsResult } from "../data/aggregate";
import { microsToDollars } from "../data/money";

/** CPM in dollars from micro-dollars and impressions, six decimals. */
function cpmOf(moneyMicros: number, impressions: number): number {
  return impressions > 0 ? microsToDollars((moneyMicros * 1000) / impressions) : 0;
}

/** The JSON text of row keys that reports share (zones and sites), written once. */
const keysTexts = new WeakMap<object, string>();

/** The keys as JSON members, each led by a comma. The keys are the API's own names; only the values need escaping. */
function keysText(keys: Readonly<Record<string, string>>): string {
  let text = keysTexts.get(keys);
  if (text === undefined) {
    text = "";
    for (const key in keys) text += `,"${key}":${JSON.stringify(keys[key])}`;
    keysTexts.set(keys, text);
  }
  return text;
}

/**
 * The answer of a report as JSON text: its rows and totals in dollars with their CPM. Written by
 * hand because long reports are the sandbox's heaviest answers; the text is exactly what
 * JSON.stringify gives for the same keys in the same order.
 */
export function statsJson(result: StatsResult): string {
  // Like the network, an empty report has its totals as an empty list.
  if (result.rows.length === 0) return '{"items":[],"totals":[]}';
  // One text grown in place: cheaper than a list of row texts joined.
  let items = "";
  for (const row of result.rows) {
    if (items) items += ",";
    items += `{"impressions":${row.impressions},"money":${microsToDollars(row.money)},"cpm":${cpmOf(row.money, row.impressions)}${keysText(row.keys)}}`;
  }
  const { impressions, money } = result.totals;
  const totals = `{"impressions":${impressions},"money":${microsToDollars(money)},"cpm":${cpmOf(money, impressions)}}`;
  return `{"items":[${items}],"totals":${totals}}`;
}
