/*
 * Runs reports on real worker threads and compares them with `reportAnswer` called directly on the
 * event loop. All the tests share one pool, so each also depends on the threads having survived
 * the tests before it.
 */
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, describe, expect, it } from "vitest";
import { reportAnswer, reportJob } from "../api/stats_answer";
import { accountSeeds } from "../data/accounts";
import { dayNumberOf } from "../data/calendar";
import type { JsonAnswer } from "../json_packing";
import { ThreadedReports } from "./report_runner";

const threads = new ThreadedReports(2);
// The pool is closed only after the last test, since a closed one rejects every further report.
afterAll(() => threads.close());

const now = new Date("2024-05-01T15:00:00");
const today = dayNumberOf(now);
const demo = accountSeeds.find((seed) => seed.email === "demo@example.com")!;
const textOf = async (answer: JsonAnswer) => (await answer.bytes()).toString("utf8");

describe("reports on worker threads", () => {
  it("answer byte for byte what the event loop answers, many at once", async () => {
    const jobs = [
      reportJob(7, demo.key, now, { from: today - 365, to: today, groupBy: "date_time" }),
      reportJob(7, demo.key, now, { from: today - 30, to: today, groupBy: "zone_id", rateModel: 1 }),
      reportJob(7, demo.key, now, {
        from: today - 90,
        to: today,
        groupBy: "country_id",
        countryIds: new Set([1, 2, 3]),
        directions: new Set(["nativeads"]),
      }),
    ];
    // Six reports meet two threads that take two each: four are sent at once and two wait for a
    // free place. `Promise.all` keeps the order of the jobs, whichever finishes first.
    const answers = await Promise.all([...jobs, ...jobs].map(async (job) => textOf(await threads.run(job))));
    expect(answers).toEqual([...jobs, ...jobs].map(reportAnswer));
    // Equality alone would also hold if both sides were wrong in the same way, so the shape is
    // checked once.
    expect(answers[0]).toMatch(/^\{"items":\[\{"impressions":/);
  }, 60_000);

  it("fail a report that cannot be answered and keep serving the next", async () => {
    // The worker catches the error and posts its message back, so the thread lives on and the pool
    // makes a new error from the text.
    await expect(threads.run(reportJob(7, -1, now, { from: today, to: today, groupBy: "date_time" }))).rejects.toThrow(
      /No account/,
    );
    const job = reportJob(7, demo.key, now, { from: today - 7, to: today, groupBy: "date_time" });
    expect(await textOf(await threads.run(job))).toBe(reportAnswer(job));
  }, 60_000);

  it.each(["br", "gzip"] as const)(
    "hand over an answer packed as %s, and unpack or pack the other forms when asked",
    async (encoding) => {
      // A thread packs only answers of at least `MIN_PACKED_BYTES`; a shorter one would come back
      // plain and leave the packed path untried.
      const job = reportJob(7, demo.key, now, { from: today - 365, to: today, groupBy: "zone_id" });
      const answer = await threads.run(job, encoding);
      // A packed reply carries no plain JSON, so this text has to be unpacked from it.
      expect(await textOf(answer)).toBe(reportAnswer(job));
      // One of these two forms came from the thread, and the other has to be made from it.
      expect(brotliDecompressSync(await answer.packed("br")).toString("utf8")).toBe(reportAnswer(job));
      expect(gunzipSync(await answer.packed("gzip")).toString("utf8")).toBe(reportAnswer(job));
    },
    60_000,
  );
});
