import { type ChildProcess, spawn } from "node:child_process";
import { request } from "node:http";
import { createServer } from "node:net";
import { fileURLToPath } from "node:url";
import autocannon from "autocannon";
import { loadSettings } from "../config/settings";
import { groupings } from "../sandbox/data/aggregate";
import { dayText, parseDayText } from "../sandbox/data/calendar";
import { median } from "./support/cpu_speeds";
import { sandboxToken } from "./support/sandbox_login";

const NOW = "2024-05-01T15:00:00";
const TODAY = parseDayText(NOW.slice(0, 10))!;
const SECONDS = 30;
/** Each grouping's turn under load: long enough for a p99 of thousands of answers. */
const GROUPING_SECONDS = 10;
const CONNECTIONS = 50;
const TARGET_P99_MS = 100;
const TARGET_HEALTH_MS = 20;
/** The request hook that gives every request under load a range of its own (see the file). */
const NEW_RANGE_REQUEST = fileURLToPath(new URL("./support/new_range_request.cjs", import.meta.url));

/**
 * The sandbox in its own process under load over loopback: the big account's heaviest statistics
 * calls at 50 connections for 30 s each, with /sandbox/health asked 20 times a second meanwhile.
 */
export async function run(): Promise<string[]> {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const server = spawn("node", ["--import", "tsx", "sandbox/main.ts"], {
    env: { ...process.env, PORT: String(port), HOST: "127.0.0.1", SANDBOX_NOW: NOW, SANDBOX_QUIET: "1" },
    stdio: ["ignore", "ignore", "inherit"],
  });
  try {
    await waitForHealth(base, server);
    const token = await sandboxToken(base, loadSettings().VITE_SIGNING_KEY!, "big@example.com");
    const headers = { authorization: `Bearer ${token}` };
    // `earlier` moves the whole range back by that many days (same length), so a query is new to the
    // sandbox's per-minute report cache and times the report's own computation.
    const range = (days: number, earlier = 0) =>
      `date_from=${dayText(TODAY - days + 1 - earlier)}&date_to=${dayText(TODAY - earlier)}`;
    const candidates: [string, string][] = [
      ["four years by date", `/api/client/stats/?${range(1461)}&group_by=date_time`],
      ["four years by date, CPM", `/api/client/stats/?${range(1461)}&group_by=date_time&rate_model=1`],
      [
        "four years by date, CPM, 3 countries, 2 formats",
        `/api/client/stats/?${range(1461)}&group_by=date_time&rate_model=1&country_id[]=1&country_id[]=3&country_id[]=22&directions[]=popunder&directions[]=nativeads&zone_types[]=native_widget`,
      ],
      ["a year by zone", `/api/client/stats/?${range(365)}&group_by=zone_id`],
      ["four years by site", `/api/client/stats/?${range(1461)}&group_by=site_id`],
    ];
    const lines: string[] = [];
    for (const [name, path] of candidates) {
      const ms = await medianMs(`${base}${path}`, headers);
      lines.push(`  alone, ${name}: ${ms.toFixed(2)} ms per request, median of 15 (answered from the cache)`);
    }
    for (const [name, path] of candidates) {
      const ms = await medianMs(
        (index) => `${base}${path.replace(range(1461), range(1461, index)).replace(range(365), range(365, index))}`,
        headers,
      );
      lines.push(`  alone, ${name}, a new range each time: ${ms.toFixed(2)} ms per request, median of 15 (computed)`);
    }
    // As the app asks: it takes packed answers.
    const appHeaders = { ...headers, "accept-encoding": "br, gzip" };
    lines.push(...(await packedSizes(base, headers)));
    const verdict = (value: number, target: number) => `(target ≤ ${target} ms: ${value <= target ? "met" : "MISSED"})`;
    const failures = (result: autocannon.Result) => result.errors + result.timeouts + result.non2xx;
    let failed = 0;
    // In worker threads, so that reading the answers does not delay the health probe's timing.
    const underLoad = (path: string, duration: number) =>
      autocannon({ url: `${base}${path}`, headers: appHeaders, connections: CONNECTIONS, duration, workers: 2 });
    // The app's own default and the heaviest filtered form of it, with the health probe meanwhile.
    const probed = new Map<string, { name: string; load: autocannon.Result; health: autocannon.Result }>();
    for (const [name, path] of candidates.slice(1, 3)) {
      const [load, health] = await Promise.all([
        underLoad(path, SECONDS),
        autocannon({ url: `${base}/sandbox/health`, connections: 1, overallRate: 20, duration: SECONDS }),
      ]);
      failed += failures(load) + failures(health);
      probed.set(path, { name, load, health });
    }
    // Under load: every grouping over four years in the app's default rate model, each on its own;
    // the one the health probe already ran under (by date) is not loaded a second time.
    for (const groupBy of groupings) {
      const path = `/api/client/stats/?${range(1461)}&group_by=${groupBy}&rate_model=1`;
      const already = probed.get(path)?.load;
      const load = already ?? (await underLoad(path, GROUPING_SECONDS));
      if (!already) failed += failures(load);
      lines.push(
        `  under load, four years by ${groupBy}, CPM, ${CONNECTIONS} connections for ${already ? SECONDS : GROUPING_SECONDS} s: p50 ${load.latency.p50} ms, p99 ${load.latency.p99} ms ${verdict(load.latency.p99, TARGET_P99_MS)}, ${Math.round(load.requests.average)} requests/s, ${failures(load)} failed`,
      );
      // The same grouping with every request a range the cache has not seen: what computing costs.
      // On two threads as well: one thread building the requests and reading the answers is itself
      // late enough to add tens of milliseconds to the tail it measures.
      const computed = await autocannon({
        url: `${base}/`,
        requests: [
          {
            method: "GET",
            path,
            setupRequest: NEW_RANGE_REQUEST,
          },
        ],
        headers: appHeaders,
        connections: CONNECTIONS,
        duration: GROUPING_SECONDS,
        workers: 2,
      });
      failed += failures(computed);
      lines.push(
        `  under load, four years by ${groupBy}, CPM, a new range each request (computed, not cached): p50 ${computed.latency.p50} ms, p99 ${computed.latency.p99} ms ${verdict(computed.latency.p99, TARGET_P99_MS)}, ${Math.round(computed.requests.average)} requests/s, ${failures(computed)} failed`,
      );
    }
    for (const { name, load, health } of probed.values()) {
      lines.push(
        `  under load, ${name}, ${CONNECTIONS} connections for ${SECONDS} s: p50 ${load.latency.p50} ms, p99 ${load.latency.p99} ms ${verdict(load.latency.p99, TARGET_P99_MS)}, max ${load.latency.max} ms, ${Math.round(load.requests.average)} requests/s, ${failures(load)} failed`,
        `    /sandbox/health meanwhile: p50 ${health.latency.p50} ms, p99 ${health.latency.p99} ms ${verdict(health.latency.p99, TARGET_HEALTH_MS)}, longest wait ${health.latency.max} ms, ${failures(health)} failed`,
      );
    }
    if (failed > 0) throw new Error(lines.join("\n"));
    return lines;
  } finally {
    server.kill("SIGTERM");
  }
}

/** The big account's all-time daily earnings as sent plain and packed. */
async function packedSizes(base: string, headers: Record<string, string>): Promise<string[]> {
  const url = `${base}/api/client/earning/list/?group_period=day&date_from=2014-10-30&date_to=${dayText(TODAY)}`;
  const sizes: string[] = [];
  for (const encoding of ["identity", "gzip", "br"]) {
    // Undici would unpack the answer; the raw socket's byte count is what travels.
    const answer = await rawGet(url, { ...headers, "accept-encoding": encoding });
    sizes.push(`${encoding} ${(answer.bytes / 1024).toFixed(1)} KiB${answer.encoding ? "" : " (not packed)"}`);
  }
  return [`  big@example.com's all-time daily earnings: ${sizes.join(", ")}`];
}

async function rawGet(url: string, headers: Record<string, string>): Promise<{ bytes: number; encoding?: string }> {
  return new Promise((resolve, reject) => {
    request(url, { headers }, (answer) => {
      let bytes = 0;
      answer.on("data", (chunk: Buffer) => {
        bytes += chunk.length;
      });
      answer.on("end", () => resolve({ bytes, encoding: answer.headers["content-encoding"] }));
      answer.on("error", reject);
    })
      .on("error", reject)
      .end();
  });
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

async function waitForHealth(base: string, server: ChildProcess): Promise<void> {
  for (let attempt = 0; attempt < 300; attempt++) {
    if (server.exitCode !== null) throw new Error(`the sandbox ended with ${server.exitCode}`);
    try {
      if ((await fetch(`${base}/sandbox/health`)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error("the sandbox did not answer /sandbox/health within 30 s");
}

/** Median time of 15 requests one after another; the first (which builds the data set) is left out. */
async function medianMs(url: string | ((index: number) => string), headers: Record<string, string>): Promise<number> {
  const samples: number[] = [];
  for (let index = 0; index <= 15; index++) {
    const address = typeof url === "string" ? url : url(index);
    const started = performance.now();
    const answer = await fetch(address, { headers });
    await answer.arrayBuffer();
    if (!answer.ok) throw new Error(`${address} answered ${answer.status}`);
    if (index > 0) samples.push(performance.now() - started);
  }
  return median(samples);
}
