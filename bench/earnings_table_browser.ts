import type { Browser } from "@playwright/test";
import type { EarningsBenchRun } from "../harness/widget_gallery/earnings_bench_scene";
import { dayText, parseDayText } from "../sandbox/data/calendar";
import { BENCH_NOW, withBenchBrowser } from "./browser_bench";
import { atBothSpeeds, type BothSpeeds, pick, setCpuRate, speedRow } from "./support/cpu_speeds";
import { PHONE_VIEWPORT } from "./support/paint_clock";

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

/** One run of the earnings scene in a fresh page at the CPU `rate`. */
async function timedRun(browser: Browser, base: string, answer: unknown, rate: number): Promise<EarningsBenchRun> {
  const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
  try {
    await page.goto(`${base}/widget-gallery.html?widget=earnings_bench`);
    await page.waitForFunction(() => window.__earningsBench !== undefined);
    await setCpuRate(page, rate);
    return await page.evaluate((json) => window.__earningsBench!.run(json), answer);
  } finally {
    await page.close();
  }
}

/** The rows of one answer's runs at both speeds. */
function answerLines(runs: BothSpeeds<EarningsBenchRun>): string[] {
  return [
    speedRow(
      "decoding on the worker",
      { ms: 200 },
      pick(runs, (run) => run.decode),
    ),
    speedRow(
      "decoded answer → painted table",
      { ms: 150, taskMs: 50 },
      pick(runs, (run) => run.paint),
    ),
    speedRow(
      "sort by Total, $ → painted",
      { ms: 50, taskMs: 50 },
      pick(runs, (run) => run.sort),
    ),
    speedRow(
      "fling: slowest frame",
      { ms: 33 },
      pick(runs, (run) => run.scroll),
    ),
    speedRow(
      "then a jump to the last row → painted",
      { ms: 100, taskMs: 50 },
      pick(runs, (run) => run.jump),
    ),
  ];
}

/**
 * The earnings of big@example.com since the earliest day, in Chromium at a phone's CPU and at full
 * speed: the decoded answer to the painted table, a sort of it, a fling through it and a jump to its end.
 */
export async function run(): Promise<string[]> {
  return withBenchBrowser(async ({ browser, base, signIn, api }) => {
    const token = await signIn("big@example.com");
    const today = dayText(parseDayText(BENCH_NOW.slice(0, 10))!);
    const answer = await api<unknown[]>(
      `/api/client/earning/list/?group_period=day&date_from=2014-10-30&date_to=${today}`,
      token,
    );
    const synthetic = syntheticDays(5000);
    const big = await atBothSpeeds((rate) => timedRun(browser, base, answer, rate));
    const long = await atBothSpeeds((rate) => timedRun(browser, base, synthetic, rate));
    return [
      `  big@example.com since 2014-10-30, ${big.phone[0]?.rows} days:`,
      ...answerLines(big),
      `  ${long.phone[0]?.rows} days of the same form:`,
      ...answerLines(long),
    ];
  });
}
