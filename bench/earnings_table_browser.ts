import { dayText, parseDayText } from "../sandbox/data/calendar";
import type { EarningsBenchRun } from "../src/ui/widgets/gallery/earnings_bench_scene";
import { BENCH_NOW, benchLine, withBenchBrowser } from "./browser_bench";

const RUNS = 7;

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

    const runs: EarningsBenchRun[] = [];
    for (let turn = 0; turn < RUNS; turn++) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await page.goto(`${base}/widget-gallery.html?widget=earnings_bench`);
      await page.waitForFunction(() => window.__earningsBench !== undefined);
      runs.push(await page.evaluate((json) => window.__earningsBench!.run(json), answer));
      await page.close();
    }
    return [
      `  big@example.com since 2014-10-30: ${runs[0]?.rows} days`,
      benchLine(
        "decoding on the worker",
        runs.map((each) => each.decode),
        200,
      ),
      benchLine(
        "decoded answer → painted table",
        runs.map((each) => each.paint),
        200,
      ),
      benchLine(
        "sort by Total, $ → painted",
        runs.map((each) => each.sort),
        50,
      ),
    ];
  });
}
