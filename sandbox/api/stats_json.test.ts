/*
 * Compares the text from `statsJson` with what `JSON.stringify` gives for the same result. The
 * reports share their row key objects, so text reused from one report to the next is tested as
 * well.
 */
import { describe, expect, it } from "vitest";
import type { StatsResult } from "../data/aggregate";
import { microsToDollars } from "../data/money";
import { statsJson } from "./stats_json";

/** The same answer through JSON.stringify, which the hand-written text must match byte for byte. */
function stringified({ rows, totals }: StatsResult): string {
  // Without impressions the cpm is 0, which avoids a division by zero. Otherwise 2000000 micros
  // over 4000 impressions give 500000 micros, or 0.5 dollars.
  const cpm = (money: number, impressions: number) =>
    impressions > 0 ? microsToDollars((money * 1000) / impressions) : 0;
  return JSON.stringify({
    items: rows.map((row) => ({
      impressions: row.impressions,
      money: microsToDollars(row.money),
      cpm: cpm(row.money, row.impressions),
      ...row.keys,
    })),
    totals: {
      impressions: totals.impressions,
      money: microsToDollars(totals.money),
      cpm: cpm(totals.money, totals.impressions),
    },
  });
}

describe("statsJson", () => {
  it("writes what JSON.stringify writes, again when the same row keys come back in another report", () => {
    // The label holds quotes, a backslash and non-ASCII letters, so the escaping is tested too.
    const zone = { zone_id: "7010517", zone_label: 'новости · "Tab-under" \\ 2' };
    const site = { site_id: "101", url: "aHR0cHM6Ly9leGFtcGxlLm9yZw==" };
    const first: StatsResult = {
      rows: [
        { keys: zone, impressions: 20_304_934, money: 90_590_852_856 },
        { keys: site, impressions: 0, money: 17 },
      ],
      totals: { impressions: 20_304_934, money: 90_590_852_873 },
    };
    const second: StatsResult = {
      rows: [
        { keys: site, impressions: 481, money: 3_333_333.5 },
        { keys: zone, impressions: 7, money: 1 },
      ],
      totals: { impressions: 488, money: 3_333_334.5 },
    };
    // The second report reverses the rows and changes their numbers, and the first then returns.
    // Numbers carried over with reused key text would show up as a difference.
    for (const result of [first, second, first]) expect(statsJson(result)).toBe(stringified(result));
  });
});
