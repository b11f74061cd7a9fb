import type { ReportJob } from "../api/stats_answer";
import { dayNumberOf } from "../data/calendar";
import type { Encoding, JsonAnswer } from "../json_packing";
import type { ReportRunner } from "./report_runner";

/** Distinct reports kept per minute of data; the app asks for a handful at a time. */
const MAX_ANSWERS = 64;

/**
 * Keeps the answers of another runner while the data they come from holds still: a report depends
 * only on the seed, the account, the local day and minute (today grows by the minute) and the
 * query, so equal reports within one minute share one answer, and reports asked again while the
 * first is still running wait for it instead of running side by side.
 */
export class CachedReports implements ReportRunner {
  private readonly answers = new Map<string, Promise<JsonAnswer>>();
  private minute: string | undefined;

  constructor(private readonly runner: ReportRunner) {}

  run(job: ReportJob, encoding?: Encoding | null): Promise<JsonAnswer> {
    const now = new Date(job.nowMs);
    const minute = `${dayNumberOf(now)}:${now.getHours() * 60 + now.getMinutes()}`;
    if (minute !== this.minute) {
      this.answers.clear();
      this.minute = minute;
    }
    const key = canonicalKey(job);
    const known = this.answers.get(key);
    if (known) return known;
    const answer = this.runner.run(job, encoding);
    // A failed report is not kept: the next ask runs it again.
    answer.catch(() => {
      if (this.answers.get(key) === answer) this.answers.delete(key);
    });
    if (this.answers.size >= MAX_ANSWERS) this.answers.delete(this.answers.keys().next().value!);
    this.answers.set(key, answer);
    return answer;
  }

  close(): Promise<void> {
    this.answers.clear();
    return this.runner.close();
  }
}

/** The report without its instant, its lists in order: filters are sets, so their order means nothing. */
function canonicalKey({ seed, accountKey, query: { lists, ...rest } }: ReportJob): string {
  const sortedLists = Object.entries(lists)
    .filter(([, list]) => list !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([field, list]) => [field, [...new Set(list)].sort()]);
  const scalars = Object.entries(rest).sort(([a], [b]) => (a < b ? -1 : 1));
  return JSON.stringify([seed, accountKey, scalars, sortedLists]);
}
