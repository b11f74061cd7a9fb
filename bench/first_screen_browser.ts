import { readFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, chromium, type Page } from "@playwright/test";
import playwrightConfig from "../playwright.config";
import { buildServer } from "../sandbox/server";
import { buildApp } from "./built_app";
import { lighthouseLines } from "./lighthouse";

const distDirectory = resolve(tmpdir(), "publisher-first-screen-bench-dist");
const CPU_SLOWDOWN = 4;
const RUNS = 5;
const JS_TARGET_BYTES = 120 * 1024;
const PAINT_TARGET_MS = 1000;
const PUSH_TARGET_MS = 50;
const PHONE = { width: 390, height: 844 };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const verdict = (value: number, target: number) => (value <= target ? "ok" : "OVER TARGET");
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** What the page records from its first instant: paints, long tasks and interactions (Event Timing). */
function recordTimings(): void {
  const timings = { longestTaskMs: 0, interactions: new Map<number, number>() };
  Object.assign(window, { __firstScreenTimings: timings });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) timings.longestTaskMs = Math.max(timings.longestTaskMs, entry.duration);
  }).observe({ type: "longtask", buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      if (!entry.interactionId) continue;
      const known = timings.interactions.get(entry.interactionId) ?? 0;
      timings.interactions.set(entry.interactionId, Math.max(known, entry.duration));
    }
  }).observe({ type: "event", buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
}

interface PageTimings {
  longestTaskMs: number;
  interactions: Map<number, number>;
}

async function slowPhonePage(browser: Browser): Promise<Page> {
  const page = await browser.newPage({ viewport: PHONE });
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await page.addInitScript(recordTimings);
  return page;
}

interface FetchedScript {
  readonly file: string;
  readonly gzipped: number;
  /** A worker's own script, fetched by the page's code rather than by the page. */
  readonly worker: boolean;
}

/** The gzipped size of every script fetched until the sign-in page showed, the page's own and its workers'. */
async function firstScreenScripts(browser: Browser, base: string): Promise<FetchedScript[]> {
  const page = await browser.newPage({ viewport: PHONE });
  const scripts: string[] = [];
  const workers = new Set<string>();
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (request.resourceType() === "script" && path.endsWith(".js")) scripts.push(path);
  });
  page.on("worker", (worker) => workers.add(new URL(worker.url()).pathname));
  await page.goto(base);
  await page.locator('[data-route="sign_in"]').waitFor();
  await page.close();
  return scripts.map((file) => ({
    file,
    gzipped: gzipSync(readFileSync(resolve(distDirectory, `.${file}`)), { level: 9 }).length,
    worker: workers.has(file),
  }));
}

/** First paint and largest paint of a cold start, in ms from navigation. */
async function launchPaint(browser: Browser, base: string): Promise<{ first: number; largest: number; task: number }> {
  const page = await slowPhonePage(browser);
  await page.goto(base);
  await page.locator('[data-route="sign_in"]').waitFor();
  const paints = await page.evaluate(
    () =>
      new Promise<{ first: number; largest: number; task: number }>((resolve) => {
        const first = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN;
        new PerformanceObserver((list) => {
          const largest = list.getEntries().at(-1)?.startTime ?? Number.NaN;
          const timings = (window as unknown as { __firstScreenTimings: PageTimings }).__firstScreenTimings;
          resolve({ first, largest, task: timings.longestTaskMs });
        }).observe({ type: "largest-contentful-paint", buffered: true });
      }),
  );
  await page.close();
  return paints;
}

/** Taps `open`, waits for the page `route`, and gives the tap's interaction duration; then goes back. */
async function timedPush(page: Page, open: () => Promise<void>, route: string): Promise<number> {
  const before = await page.evaluate(() => [
    ...(window as unknown as { __firstScreenTimings: PageTimings }).__firstScreenTimings.interactions.keys(),
  ]);
  await open();
  await page.locator(`[data-route="${route}"]`).last().waitFor();
  // Event Timing reports an interaction once its next frame is painted.
  await page.waitForTimeout(300);
  const duration = await page.evaluate((known) => {
    const timings = (window as unknown as { __firstScreenTimings: PageTimings }).__firstScreenTimings;
    const fresh = [...timings.interactions].filter(([id]) => !known.includes(id)).map(([, ms]) => ms);
    return Math.max(0, ...fresh);
  }, before);
  await page.goBack();
  await page.locator(`[data-route="${route}"]`).waitFor({ state: "detached" });
  return duration;
}

async function pushLatencies(
  browser: Browser,
  base: string,
): Promise<{ restore: number[]; settings: number[]; task: number }> {
  const page = await slowPhonePage(browser);
  await page.goto(base);
  const signIn = page.locator('[data-route="sign_in"]');
  const restore: number[] = [];
  for (let turn = 0; turn < RUNS; turn++) {
    restore.push(
      await timedPush(page, () => signIn.getByRole("button", { name: "Forgot password?" }).click(), "pass_restore"),
    );
  }

  await signIn.getByRole("textbox", { name: "Email" }).fill("demo@example.com");
  await signIn.getByLabel("Password", { exact: true }).fill("demo-password");
  await signIn.getByRole("button", { name: "Sign In", exact: true }).click();
  const pin = page.locator('[data-route="pin_code_check"]');
  for (const prompt of ["Set pin code", "Repeat pin code"]) {
    await pin.getByText(prompt).waitFor();
    for (const digit of "1234") await pin.locator(`[data-key="${digit}"]`).click();
  }
  // The frame offers the notification permission once it opens; its OK asks the browser.
  const permission = page.getByRole("alertdialog").filter({ hasText: "Enable notifications" });
  await permission.waitFor();
  await permission.getByRole("button", { name: "OK" }).click();
  await page.getByRole("tab", { name: "Profile" }).click();
  const profile = page.locator('[data-route="PROFILE_TAB"]');
  const settingsRow = profile.locator(".profile-settings-row");
  await settingsRow.waitFor();
  const settings: number[] = [];
  for (let turn = 0; turn < RUNS; turn++) settings.push(await timedPush(page, () => settingsRow.click(), "SETTINGS"));
  const task = await page.evaluate(
    () => (window as unknown as { __firstScreenTimings: PageTimings }).__firstScreenTimings.longestTaskMs,
  );
  await page.close();
  return { restore, settings, task };
}

/**
 * The first screen of the production build in Chromium: the gzipped scripts it needs, the launch
 * screen's paints and two page pushes at a 4× slower CPU, then Lighthouse's mobile run when installed.
 */
export async function run(): Promise<string[]> {
  buildApp(distDirectory, { testBuild: false });
  const server = await buildServer({ appDir: distDirectory });
  await server.listen({ port: 0, host: "127.0.0.1" });
  const base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({ executablePath: playwrightConfig.use?.launchOptions?.executablePath });
  try {
    const scripts = await firstScreenScripts(browser, base);
    const bytesOf = (list: FetchedScript[]) => list.reduce((sum, script) => sum + script.gzipped, 0);
    const pageScripts = scripts.filter((script) => !script.worker);
    const scriptBytes = bytesOf(pageScripts);
    const paints = [];
    for (let turn = 0; turn < RUNS; turn++) paints.push(await launchPaint(browser, base));
    const first = median(paints.map((paint) => paint.first));
    const largest = median(paints.map((paint) => paint.largest));
    const startTask = Math.max(...paints.map((paint) => paint.task));
    const pushes = await pushLatencies(browser, base);
    const restore = median(pushes.restore);
    const settings = median(pushes.settings);
    return [
      `  first screen scripts of the page: ${kb(scriptBytes)} gzipped in ${pageScripts.length} files (target ${kb(JS_TARGET_BYTES)}) — ${verdict(scriptBytes, JS_TARGET_BYTES)}; with its workers' ${kb(bytesOf(scripts))}`,
      ...scripts.map((script) => `    ${script.file}${script.worker ? " (worker)" : ""}: ${kb(script.gzipped)}`),
      `  launch screen at ${CPU_SLOWDOWN}× CPU: first paint ${first.toFixed(0)} ms, largest paint ${largest.toFixed(0)} ms median of ${RUNS} (target ${PAINT_TARGET_MS} ms), longest task ${startTask.toFixed(0)} ms — ${verdict(largest, PAINT_TARGET_MS)}`,
      `  push sign-in → password restore at ${CPU_SLOWDOWN}× CPU: ${restore} ms tap to next frame, median of ${RUNS}, first ${pushes.restore[0]} ms (target ${PUSH_TARGET_MS} ms) — ${verdict(restore, PUSH_TARGET_MS)}`,
      `  push profile → settings at ${CPU_SLOWDOWN}× CPU: ${settings} ms tap to next frame, median of ${RUNS}, first ${pushes.settings[0]} ms (target ${PUSH_TARGET_MS} ms), longest task ${pushes.task.toFixed(0)} ms — ${verdict(settings, PUSH_TARGET_MS)}`,
      ...(await lighthouseLines(base)),
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
