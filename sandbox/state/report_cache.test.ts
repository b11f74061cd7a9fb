/*
 * Checks when the report cache may share an answer and when it must run the report again. A
 * counting runner sits behind the cache, so the number of jobs it ran shows hits and misses, and
 * the text of each answer is compared with one worked out directly.
 */
import { describe, expect, it } from "vitest";
import { type ReportJob, reportAnswer, reportJob } from "../api/stats_answer";
import { accountSeeds } from "../data/accounts";
import type { StatsQuery } from "../data/aggregate";
import { dayNumberOf } from "../data/calendar";
import { JsonAnswer } from "../json_packing";
import { CachedReports } from "./report_cache";
import type { ReportRunner } from "./report_runner";

const demo = accountSeeds.find((seed) => seed.email === "demo@example.com")!;
/**
 * No zone is given, so this is local time, as is the minute the cache reckons by; the tests hold
 * in any time zone.
 */
const at = (time: string) => new Date(`2024-05-01T${time}`);
const today = dayNumberOf(at("15:00:00"));
const textOf = async (answer: JsonAnswer) => (await answer.bytes()).toString("utf8");

/** Answers like the real runners and keeps the jobs it ran. */
class CountingReports implements ReportRunner {
  /**
   * One entry per call that got past the cache, in order.
   */
  readonly ran: ReportJob[] = [];
  async run(job: ReportJob): Promise<JsonAnswer> {
    this.ran.push(job);
    return JsonAnswer.of(Buffer.from(reportAnswer(job)));
  }
  async close(): Promise<void> {}
}

/**
 * The range ends today, whose figures change with the minute.
 */
const byCountry = (countryIds: number[]): StatsQuery => ({
  from: today - 30,
  to: today,
  groupBy: "country_id",
  countryIds: new Set(countryIds),
  directions: new Set(["nativeads", "popunder"]),
});

describe("cached reports", () => {
  it("run a report once per minute of data, whatever the order of its filters or the second it is asked", async () => {
    const inner = new CountingReports();
    const reports = new CachedReports(inner);
    // 15:00:05 and 15:00:59 both fall in minute 900 of the day, and the cache sorts the filter
    // lists for its key, so both jobs get the same one.
    const first = reportJob(7, demo.key, at("15:00:05"), byCountry([3, 1, 22]));
    const reordered = reportJob(7, demo.key, at("15:00:59"), {
      ...byCountry([22, 3, 1]),
      directions: new Set(["popunder", "nativeads"]),
    });
    // Both runs start before either is awaited, so the second has to find the first still pending.
    const [a, b] = await Promise.all([reports.run(first), reports.run(reordered)]);
    expect(inner.ran).toHaveLength(1);
    expect(await textOf(a)).toBe(reportAnswer(first));
    // The very same object, not merely an equal answer.
    expect(b).toBe(a);

    // Today's figures grow with the minute: the next minute's answer is worked out afresh.
    const nextMinute = reportJob(7, demo.key, at("15:01:00"), byCountry([1, 3, 22]));
    // Minute 901 differs from the one the cache holds, so it empties itself before looking up the
    // key.
    expect(await textOf(await reports.run(nextMinute))).toBe(reportAnswer(nextMinute));
    expect(inner.ran).toHaveLength(2);
  });

  // Each row differs from the base report in one thing and keeps its minute, so only the key can
  // tell the two apart.
  it.each<[string, ReportJob]>([
    ["another filter", reportJob(7, demo.key, at("15:00:00"), byCountry([1, 3]))],
    ["another range", reportJob(7, demo.key, at("15:00:00"), { ...byCountry([1, 3, 22]), from: today - 7 })],
    ["another grouping", reportJob(7, demo.key, at("15:00:00"), { ...byCountry([1, 3, 22]), groupBy: "os_id" })],
    ["a rate model", reportJob(7, demo.key, at("15:00:00"), { ...byCountry([1, 3, 22]), rateModel: 1 })],
    ["another seed", reportJob(8, demo.key, at("15:00:00"), byCountry([1, 3, 22]))],
  ])("tell apart a report with %s", async (_name, other) => {
    const inner = new CountingReports();
    const reports = new CachedReports(inner);
    await reports.run(reportJob(7, demo.key, at("15:00:00"), byCountry([1, 3, 22])));
    // Were the keys equal, this would be the base report's text.
    expect(await textOf(await reports.run(other))).toBe(reportAnswer(other));
    expect(inner.ran).toHaveLength(2);
  });

  it("keep no failed report: asked again, it runs again", async () => {
    const inner = new CountingReports();
    const reports = new CachedReports(inner);
    // No account has the key -1, so the runner's promise rejects.
    const failing = reportJob(7, -1, at("15:00:00"), byCountry([1]));
    await expect(reports.run(failing)).rejects.toThrow(/No account/);
    // The cache drops a rejected promise before this second ask; had it been kept, the same error
    // would come back, and only the count below would show it.
    await expect(reports.run(failing)).rejects.toThrow(/No account/);
    expect(inner.ran).toHaveLength(2);
  });
});
