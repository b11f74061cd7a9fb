import type { BenchStep } from "../harness/widget_gallery/bench_timing";
import type { StatisticsAnswer, StatisticsBenchRun } from "../harness/widget_gallery/statistics_bench_scene";
import { dayText, parseDayText } from "../sandbox/data/calendar";
import { BENCH_NOW, benchLine, withBenchBrowser } from "./browser_bench";

const RUNS = 7;
const SEARCH_TEXT = "zone 1";

/** The three figures of one grouping's runs. */
function tableLines(grouping: string, other: string, runs: StatisticsBenchRun[]): string[] {
  return [
    benchLine(
      `${grouping}: answer → painted table`,
      runs.map((each) => each.paint),
      200,
    ),
    benchLine(
      `${grouping}: sort → painted`,
      runs.map((each) => each.sort),
      50,
    ),
    benchLine(
      `${grouping} → ${other}: answer → painted table`,
      runs.map((each) => each.regroup),
      200,
    ),
  ];
}

/**
 * The statistics of big@example.com (200 sites, 2,000 zones) in Chromium: by zone over a year and
 * by date since its first day, each from the answer to the painted table, a sort, and the answer of
 * the other grouping; then typing into the zone search over its 2,000 zones.
 */
export async function run(): Promise<string[]> {
  return withBenchBrowser(async ({ browser, base, signIn, api }) => {
    const token = await signIn("big@example.com");
    const today = parseDayText(BENCH_NOW.slice(0, 10))!;
    const stats = async (groupBy: string, from: string): Promise<StatisticsAnswer> => ({
      groupBy,
      json: await api(
        `/api/client/stats/?date_from=${from}&date_to=${dayText(today)}&group_by=${groupBy}&rate_model=1`,
        token,
      ),
    });
    const byZone = await stats("zone_id", dayText(today - 364));
    const byDate = await stats("date_time", "2014-10-30");
    const filters = await api<{ zones: { id: number; title: string }[] }>("/api/client/stats/filters/", token);

    const open = async () => {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await page.goto(`${base}/widget-gallery.html?widget=statistics_bench`);
      await page.waitForFunction(() => window.__statisticsBench !== undefined);
      return page;
    };
    const tables = async (first: StatisticsAnswer, second: StatisticsAnswer) => {
      const runs: StatisticsBenchRun[] = [];
      for (let turn = 0; turn < RUNS; turn++) {
        const page = await open();
        runs.push(await page.evaluate(([a, b]) => window.__statisticsBench!.table(a!, b!), [first, second]));
        await page.close();
      }
      return runs;
    };
    const zoneRuns = await tables(byZone, byDate);
    const dateRuns = await tables(byDate, byZone);
    const keystrokes: BenchStep[] = [];
    for (let turn = 0; turn < RUNS; turn++) {
      const page = await open();
      keystrokes.push(
        ...(await page.evaluate(([zones, text]) => window.__statisticsBench!.search(zones, text), [
          filters.zones,
          SEARCH_TEXT,
        ] as const)),
      );
      await page.close();
    }
    return [
      `  big@example.com by zone over a year: ${zoneRuns[0]?.rows} rows; by date since its first day: ${dateRuns[0]?.rows} rows`,
      ...tableLines("by zone", "by date", zoneRuns),
      ...tableLines("by date", "by zone", dateRuns),
      `  zone search over ${filters.zones.length} zones, typing "${SEARCH_TEXT}":`,
      benchLine("each keystroke → painted list", keystrokes, 50),
    ];
  });
}
