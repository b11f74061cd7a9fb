/*
 * Measures what a first visit costs. It builds the app without the test hooks, serves it from this
 * same process and drives it in Chromium. The script sizes come first, read from the build
 * directory the server also serves, so the build has to be complete before anything else starts.
 * Then come the cold paints and the two page pushes at both CPU speeds, and last the Lighthouse
 * runs, which need the server still listening. The measurements are awaited one by one, so none
 * competes with another for the CPU.
 */
import { mkdtempSync, readFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, chromium, type Page } from "@playwright/test";
import playwrightConfig from "../playwright.config";
import { buildServer } from "../sandbox/server";
import { buildApp } from "./built_app";
import { lighthouseAccessibilityLines, lighthouseLines } from "./lighthouse";
import { signInWithNewPin, untilQuiet } from "./support/app_flows";
import { atBothSpeeds, DESKTOP_CPU, type StepFigure, setCpuRate, speedRow } from "./support/cpu_speeds";
import { clockedPage, PHONE_VIEWPORT, paintAfterInput, paintAfterNavigation, tapOn } from "./support/paint_clock";

/**
 * A directory of its own, because `buildApp` empties its target first: a bench that builds with
 * the test hooks into the same place would replace the files measured here.
 */
const distDirectory = resolve(tmpdir(), "publisher-first-screen-bench-dist");
const RUNS = 7;
/**
 * Comes to 122,880 bytes, held against the page's scripts and its workers' together.
 */
const JS_TARGET_BYTES = 120 * 1024;
const SIGN_IN_FORM = '[data-route="sign_in"] form';

/**
 * The target itself still passes: 122,880 bytes against the script goal is "ok", 122,881 is over.
 */
const verdict = (value: number, target: number) => (value <= target ? "ok" : "OVER GOAL");
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

interface FetchedScript {
  readonly file: string;
  readonly gzipped: number;
  /** A worker's own script, fetched by the page's code rather than by the page. */
  readonly worker: boolean;
}

/** The gzipped size of every script fetched until the sign-in page showed, the page's own and its workers'. */
async function firstScreenScripts(browser: Browser, base: string): Promise<FetchedScript[]> {
  const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
  const scripts: string[] = [];
  const workers = new Set<string>();
  // Listening starts before `goto`, or the first scripts would already be requested and go
  // uncounted. Using only the pathname drops a query, so the value can be looked up as a file of
  // the build.
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (request.resourceType() === "script" && path.endsWith(".js")) scripts.push(path);
  });
  // This set only labels entries of `scripts`; a path found here alone adds no size to the result.
  page.on("worker", (worker) => workers.add(new URL(worker.url()).pathname));
  await page.goto(base);
  await page.locator('[data-route="sign_in"]').waitFor();
  await page.close();
  // The leading dot keeps the lookup inside the build: "/assets/a.js" becomes "./assets/a.js",
  // while the bare path is absolute and would make `resolve` ignore `distDirectory`. The size is
  // computed here at gzip level 9, so it does not depend on how the server compresses its answers.
  return scripts.map((file) => ({
    file,
    gzipped: gzipSync(readFileSync(resolve(distDirectory, `.${file}`)), { level: 9 }).length,
    worker: workers.has(file),
  }));
}

/** A cold start (fresh context) to the sign-in form painted. */
async function formPaint(browser: Browser, base: string, rate: number): Promise<StepFigure> {
  const page = await clockedPage(browser);
  // Set before the navigation, so that loading and running the scripts is slowed too, not just the
  // painting.
  await setCpuRate(page, rate);
  const figure = await paintAfterNavigation(page, base, SIGN_IN_FORM);
  await page.close();
  return figure;
}

/** Taps `open`, times it to the first painted frame of the pushed page's slide, then goes back. */
async function timedPush(page: Page, open: () => Promise<void>, route: string): Promise<StepFigure> {
  const figure = await paintAfterInput(page, { selector: `[data-route="${route}"]`, moving: true }, open);
  await page.goBack();
  // The next run waits for the same selector, so the page just left must be out of the DOM first;
  // otherwise its remains could be taken for the new push.
  await page.locator(`[data-route="${route}"]`).waitFor({ state: "detached" });
  return figure;
}

/**
 * Both pushes use one page, and their order matters: "Forgot password?" sits on the sign-in page,
 * so that push is timed before the account signs in.
 */
async function pushes(browser: Browser, base: string) {
  const page = await clockedPage(browser);
  await page.goto(base);
  const signIn = page.locator('[data-route="sign_in"]');
  await signIn.waitFor();
  const restore = await atBothSpeeds(async (rate) => {
    await setCpuRate(page, rate);
    return timedPush(page, () => tapOn(page, signIn.getByRole("button", { name: "Forgot password?" })), "pass_restore");
  }, RUNS);

  // The page keeps the rate of the last timed run, so full speed is restored for the untimed
  // sign-in.
  await setCpuRate(page, DESKTOP_CPU);
  await signInWithNewPin(page, base);
  await untilQuiet(page);
  await page.getByRole("tab", { name: "Profile" }).click();
  const settingsRow = page.locator('[data-route="PROFILE_TAB"] .profile-settings-row');
  await settingsRow.waitFor();
  const settings = await atBothSpeeds(async (rate) => {
    await setCpuRate(page, rate);
    return timedPush(page, () => tapOn(page, settingsRow), "SETTINGS");
  }, RUNS);
  await page.close();
  return { restore, settings };
}

/** A Chromium profile whose stored session opens on the PIN check, the next start's first page. */
async function signedInProfile(base: string): Promise<string> {
  // The caller owns this directory; `lighthouseAccessibilityLines` deletes it once its run has
  // ended.
  const profile = mkdtempSync(resolve(tmpdir(), "publisher-pin-profile-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: playwrightConfig.use?.launchOptions?.executablePath,
    viewport: PHONE_VIEWPORT,
  });
  // A persistent context normally opens with a page already there, which is used before a new one
  // is made.
  const page = context.pages()[0] ?? (await context.newPage());
  await signInWithNewPin(page, base);
  // Chromium locks a profile while it runs, so this one has to close before Lighthouse can start
  // its own on the same directory.
  await context.close();
  return profile;
}

/**
 * The first screen of the production build in Chromium: the gzipped scripts it needs (its workers'
 * counted), the cold start to the sign-in form and two page pushes, then Lighthouse's mobile run when installed.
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
    const allBytes = bytesOf(scripts);
    const form = await atBothSpeeds((rate) => formPaint(browser, base, rate), RUNS);
    const pushed = await pushes(browser, base);
    // The Lighthouse calls are awaited while this array is being built, so they finish before
    // `finally` closes the server they load from.
    return [
      `  first screen scripts of the page: ${kb(scriptBytes)} gzipped in ${pageScripts.length} files; with its workers' ${kb(allBytes)} (goal ${kb(JS_TARGET_BYTES)}) — ${verdict(allBytes, JS_TARGET_BYTES)}`,
      ...scripts.map((script) => `    ${script.file}${script.worker ? " (worker)" : ""}: ${kb(script.gzipped)}`),
      speedRow("cold start → sign-in form painted", { ms: 1000 }, form),
      speedRow("push sign-in → password restore, tap → first frame of the slide", { ms: 50 }, pushed.restore),
      speedRow("push profile → settings, tap → first frame of the slide", { ms: 50 }, pushed.settings),
      ...(await lighthouseLines(base)),
      ...(await lighthouseAccessibilityLines("the PIN page", base, () => signedInProfile(base), 95)),
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
