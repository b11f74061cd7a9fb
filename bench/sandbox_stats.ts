/*
 * Starts the sandbox inside this process on loopback, signs two accounts in and times HTTP
 * requests against it one after another. One request of the big account is timed by itself before
 * the cases, which then repeat and report a median. A missed target only changes the printed text,
 * whereas an answer with an error status throws and ends the run. The server is closed in both
 * situations.
 */
import { dayText, parseDayText } from "../sandbox/data/calendar";
import { buildSandbox } from "../sandbox/server";
import { sandboxToken } from "./support/sandbox_login";

const NOW = "2024-05-01T15:00:00";
const TODAY = parseDayText(NOW.slice(0, 10))!;
const RUNS = 15;

/** Milliseconds per request of the sandbox's heaviest answers, over a real connection. */
export async function run(): Promise<string[]> {
  const { app, state } = await buildSandbox({ appDir: "/nonexistent", now: NOW });
  await app.listen({ port: 0, host: "127.0.0.1" });
  const { port } = app.server.address() as { port: number };
  const base = `http://127.0.0.1:${port}`;
  try {
    const token = (email: string) => sandboxToken(base, state.config.signingKey, email);
    const timed = async (url: string, bearer: string) => {
      // The clock runs until the body has been read and parsed, so the figure includes transfer
      // and JSON parsing as well as the sandbox's own work.
      const started = performance.now();
      const answer = await fetch(`${base}${url}`, { headers: { authorization: `Bearer ${bearer}` } });
      const body = (await answer.json()) as { items?: unknown[] } | unknown[];
      if (!answer.ok) throw new Error(`${url} answered ${answer.status}`);
      return { ms: performance.now() - started, rows: Array.isArray(body) ? body.length : (body.items?.length ?? 0) };
    };
    const big = await token("big@example.com");
    const demo = await token("demo@example.com");
    // The + 1 counts today as one of the days: range(30) gives 2024-04-02 to 2024-05-01. With
    // `NOW` fixed, the same dates are asked on every run.
    const range = (days: number) => `date_from=${dayText(TODAY - days + 1)}&date_to=${dayText(TODAY)}`;
    const cases: [string, string, string, number?][] = [
      ["big, a year by zone", `/api/client/stats/?${range(365)}&group_by=zone_id`, big, 200],
      ["big, a year by zone, CPM only", `/api/client/stats/?${range(365)}&group_by=zone_id&rate_model=1`, big],
      ["big, a year by date", `/api/client/stats/?${range(365)}&group_by=date_time`, big],
      [
        "big, a year by country, 3 countries and 2 OSes",
        `/api/client/stats/?${range(365)}&group_by=country_id&country_id[]=1&country_id[]=3&country_id[]=22&os_id[]=1&os_id[]=2`,
        big,
      ],
      ["big, four years by site", `/api/client/stats/?${range(1461)}&group_by=site_id`, big],
      [
        "big, earnings since 2014",
        `/api/client/earning/list/?group_period=day&date_from=2014-10-30&date_to=${dayText(TODAY)}`,
        big,
      ],
      ["demo, 30 days by date", `/api/client/stats/?${range(30)}&group_by=date_time`, demo],
    ];
    // Has to come before the loop; otherwise the first case's samples would include building the
    // data set.
    const first = await timed(cases[0]![1], big);
    const lines = [`  first request of big (builds its data set): ${first.ms.toFixed(1)} ms`];
    for (const [name, url, bearer, target] of cases) {
      const samples: number[] = [];
      let rows = 0;
      for (let index = 0; index < RUNS; index++) {
        const sample = await timed(url, bearer);
        samples.push(sample.ms);
        rows = sample.rows;
      }
      samples.sort((a, b) => a - b);
      // The comparator above matters, since a plain sort() compares numbers as text and puts 10
      // before 9. With 15 samples the index is 7, the eighth value, with seven on either side.
      const median = samples[Math.floor(RUNS / 2)]!;
      const verdict = target === undefined ? "" : ` (target < ${target} ms: ${median < target ? "met" : "MISSED"})`;
      lines.push(`  ${name}: ${median.toFixed(2)} ms per request, median of ${RUNS}, ${rows} rows${verdict}`);
    }
    return lines;
  } finally {
    await app.close();
  }
}
