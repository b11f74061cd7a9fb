import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { resolve } from "node:path";
import { chromium } from "@playwright/test";
import playwrightConfig from "../playwright.config";
import { dayText, parseDayText } from "../sandbox/data/calendar";
import { buildSandbox } from "../sandbox/server";
import { SIGNATURE_HEADER, signBody } from "../sandbox/signature";
import type { BenchStep, EarningsBenchRun } from "../src/ui/widgets/gallery/earnings_bench_scene";
import { buildApp } from "./built_app";

const NOW = "2024-05-01T15:00:00";
const RUNS = 7;
const distDirectory = resolve(tmpdir(), "publisher-earnings-bench-dist");

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const worst = (values: number[]) => Math.max(...values);

function line(name: string, steps: BenchStep[], target: number): string {
  const ms = median(steps.map((step) => step.ms));
  const longest = worst(steps.map((step) => step.longestTaskMs));
  const task = longest === 0 ? "no task over 50 ms" : `longest task ${longest.toFixed(0)} ms`;
  const verdict = ms <= target && longest <= 50 ? "ok" : "OVER TARGET";
  return `  ${name}: ${ms.toFixed(1)} ms median of ${steps.length} (target ${target} ms), ${task}, ${steps[0]?.rowsBuilt} rows built — ${verdict}`;
}

/**
 * The earnings of big@example.com since the earliest day, in Chromium: the decoded answer to the
 * painted table, then a sort of it, each with the longest main-thread task.
 */
export async function run(): Promise<string[]> {
  buildApp(distDirectory, { testBuild: true });
  const { app, state } = await buildSandbox({ appDir: distDirectory, now: NOW });
  await app.listen({ port: 0, host: "127.0.0.1" });
  const { port } = app.server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({ executablePath: playwrightConfig.use?.launchOptions?.executablePath });
  try {
    const body = {
      username: "big@example.com",
      password: "demo-password",
      fingerprint: "bench",
      partner_alias: "tarvel",
      type: "publisher",
    };
    const login = await fetch(`${base}/api/client/public/login/`, {
      method: "POST",
      headers: { "content-type": "application/json", [SIGNATURE_HEADER]: signBody(body, state.config.signingKey) },
      body: JSON.stringify(body),
    });
    const { api_token: token } = (await login.json()) as { api_token: string };
    const today = dayText(parseDayText(NOW.slice(0, 10))!);
    const earnings = await fetch(
      `${base}/api/client/earning/list/?group_period=day&date_from=2014-10-30&date_to=${today}`,
      {
        headers: { authorization: `Bearer ${token}` },
      },
    );
    const answer = (await earnings.json()) as unknown[];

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
      line(
        "decoding on the worker",
        runs.map((each) => each.decode),
        200,
      ),
      line(
        "decoded answer → painted table",
        runs.map((each) => each.paint),
        200,
      ),
      line(
        "sort by Total, $ → painted",
        runs.map((each) => each.sort),
        50,
      ),
    ];
  } finally {
    await browser.close();
    await app.close();
  }
}
