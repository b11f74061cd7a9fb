import type { Browser } from "@playwright/test";
import type { EarningsBenchRun } from "../harness/widget_gallery/earnings_bench_scene";
import { dayText, parseDayText } from "../sandbox/data/calendar";
import { BENCH_NOW, benchLine, withBenchBrowser } from "./browser_bench";

const RUNS = 7;

/** Days in the answer's form, one per day back from 2024-05-01, with amounts of several magnitudes. */
function syntheticDays(count: number): unknown[] {
  const last = Date.UTC(2024, 4, 1) / 1000;
  return Array.from({ length: count }, (_, index) => {
    const self = ((index * 7919) % 100_000) / 7;
    const ref = ((index * 104_729) % 1_000) / 3;
    const correction = index % 17 === 0 ? -self / 5 : 0;
    const text = (value: number) => value.toFixed(6);
    return {
      date: String(last - (count - 1 - index) * 86_400),
      day_total: text(self + ref + correction),
      ref_amount: text(ref),
      self_amount: text(self),
      sum_amount: text(self + ref),
      sum_correction: text(correction),
    };
  });
}

async function timeRuns(browser: Browser, base: string, answer: unknown): Promise<EarningsBenchRun[]> {
  const runs: EarningsBenchRun[] = [];
  for (let turn = 0; turn < RUNS; turn++) {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${base}/widget-gallery.html?widget=earnings_bench`);
    await page.waitForFunction(() => window.__earningsBench !== undefined);
    runs.push(await page.evaluate((json) => window.__earningsBench!.run(json), answer));
    await page.close();
  }
  return runs;
}

/**
 * The earnings of big@example.com since the earliest day, in Chromium: the decoded answer to the
 * painted table, then a sort of it, each with the longest main-thread task.
 */
export async function run(): Promise<string[]> {
  return withBenchBrowser(async ({ browser, base, signIn, api }) => {
    const token = await signIn("big@example.com");
    const today = dayText(parseDayText(BENCH_NOW.slice(0, 10))!);
    const answer = await api<unknown[]>(
      `/api/client/earning/list/?group_period=day&date_from=2014-10-30&date_to=${today}`,
      token,
    );

    const big = await timeRuns(browser, base, answer);
    const long = await timeRuns(browser, base, syntheticDays(5000));
    return [
      `  big@example.com since 2014-10-30, ${big[0]?.rows} days:`,
      benchLine(
        "decoding on the worker",
        big.map((each) => each.decode),
        200,
      ),
      benchLine(
        "decoded answer → painted table",
        big.map((each) => each.paint),
        200,
      ),
      benchLine(
        "sort by Total, $ → painted",
        big.map((each) => each.sort),
        50,
      ),
      benchLine(
        "fling, then jump to the last row: slowest frame",
        big.map((each) => each.scroll),
        50,
      ),
      `  ${long[0]?.rows} days of the same form:`,
      benchLine(
        "decoded answer → painted table",
        long.map((each) => each.paint),
        200,
      ),
      benchLine(
        "sort by Total, $ → painted",
        long.map((each) => each.sort),
        50,
      ),
      benchLine(
        "fling, then jump to the last row: slowest frame",
        long.map((each) => each.scroll),
        50,
      ),
    ];
  });
}
