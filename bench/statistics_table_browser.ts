import type { Page } from "@playwright/test";
import type { BenchStep } from "../harness/widget_gallery/bench_timing";
import type { BenchSort, StatisticsAnswer, StatisticsBenchRun } from "../harness/widget_gallery/statistics_bench_scene";
import { dayText, parseDayText } from "../sandbox/data/calendar";
import { BENCH_NOW, withBenchBrowser } from "./browser_bench";
import {
  atBothSpeeds,
  type BothSpeeds,
  median,
  pick,
  type StepFigure,
  setCpuRate,
  speedRow,
} from "./support/cpu_speeds";
import { PHONE_VIEWPORT } from "./support/paint_clock";

/** Typed into the zone search: every zone's title holds it, so each keystroke filters all 2,000 zones. */
const SEARCH_TEXT = ".example";
/** The sort menu's choices after the grouping change, one column after another. */
const SORTS: readonly BenchSort[] = [
  { orderDest: "DESC", sortBy: 1 },
  { orderDest: "DESC", sortBy: 2 },
  { orderDest: "ASC", sortBy: 0 },
];
const NO_LONG_TASK = 50;

/** The median of the steps, as one figure: its time and the longest task of any of them. */
function middle(steps: readonly BenchStep[]): StepFigure {
  return {
    ms: median(steps.map((step) => step.ms)),
    longestTaskMs: Math.max(...steps.map((step) => step.longestTaskMs)),
  };
}

/** The slowest of the steps, as one figure: its time and the longest task of any of them. */
function slowest(steps: readonly BenchStep[]): StepFigure {
  return {
    ms: Math.max(...steps.map((step) => step.ms)),
    longestTaskMs: Math.max(...steps.map((step) => step.longestTaskMs)),
  };
}

/**
 * The statistics of big@example.com (200 sites, 2,000 zones) in Chromium at a phone's CPU and at full
 * speed: the change from by date to by zone over 30 days and over a year (the answer of the new
 * grouping to its painted table) and a sort by each value column; then typing into the zone search.
 */
export async function run(): Promise<string[]> {
  return withBenchBrowser(async ({ browser, base, signIn, api }) => {
    const token = await signIn("big@example.com");
    const today = parseDayText(BENCH_NOW.slice(0, 10))!;
    const stats = async (groupBy: string, days: number): Promise<StatisticsAnswer> => ({
      groupBy,
      json: await api(
        `/api/client/stats/?date_from=${dayText(today - days + 1)}&date_to=${dayText(today)}&group_by=${groupBy}&rate_model=1`,
        token,
      ),
    });
    const filters = await api<{ zones: { id: number; title: string }[] }>("/api/client/stats/filters/", token);
    const unmatched = filters.zones.filter((zone) => !zone.title.toLowerCase().includes(SEARCH_TEXT));
    if (unmatched.length > 0) throw new Error(`"${SEARCH_TEXT}" misses ${unmatched.length} zones`);

    const open = async (rate: number): Promise<Page> => {
      const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
      await page.goto(`${base}/widget-gallery.html?widget=statistics_bench`);
      await page.waitForFunction(() => window.__statisticsBench !== undefined);
      await setCpuRate(page, rate);
      return page;
    };
    const inPage = async <T>(rate: number, work: (page: Page) => Promise<T>): Promise<T> => {
      const page = await open(rate);
      try {
        return await work(page);
      } finally {
        await page.close();
      }
    };

    const lines: string[] = [];
    for (const [range, days] of [
      ["30 days", 30],
      ["a year", 365],
    ] as const) {
      const byDate = await stats("date_time", days);
      const byZone = await stats("zone_id", days);
      let rows = 0;
      const runs: BothSpeeds<StatisticsBenchRun> = await atBothSpeeds((rate) =>
        inPage(rate, async (page) => {
          const run = await page.evaluate(
            ([before, after, sorts]) => window.__statisticsBench!.regroup(before, after, sorts),
            [byDate, byZone, SORTS] as const,
          );
          rows = run.rows;
          return run;
        }),
      );
      const goal = (ms: number) => ({ ms, taskMs: NO_LONG_TASK });
      lines.push(
        speedRow(
          `by zone, ${range} (${rows} rows): grouping tap → spinner painted`,
          goal(50),
          pick(runs, (run) => run.tap),
        ),
        speedRow(
          `by zone, ${range}: grouping change, answer → painted table`,
          goal(100),
          pick(runs, (run) => run.paint),
        ),
        speedRow(
          `by zone, ${range}: sort → painted, slowest of ${SORTS.length} columns`,
          goal(50),
          pick(runs, (run) => slowest(run.sorts)),
        ),
      );
    }

    const keystrokes = await atBothSpeeds((rate) =>
      inPage(rate, (page) =>
        page.evaluate(([zones, text]) => window.__statisticsBench!.search(zones, text), [
          filters.zones,
          SEARCH_TEXT,
        ] as const),
      ),
    );
    const search = `zone search over ${filters.zones.length} zones, typing "${SEARCH_TEXT}"`;
    lines.push(
      speedRow(`${search}: keystroke → painted list`, { ms: 33, taskMs: NO_LONG_TASK }, pick(keystrokes, middle)),
      speedRow(
        `${search}: slowest keystroke → painted list`,
        { ms: 50, taskMs: NO_LONG_TASK },
        pick(keystrokes, slowest),
      ),
    );
    return lines;
  });
}
