/*
 * Times two moments of the main frame on a single signed-in page: the unlock that opens it and the
 * switches between its tabs. Signing in comes first, because each unlock reloads the page and
 * relies on the stored session to reach the PIN check. The switches then work on the frame that
 * the last unlock left open, and the requests sent meanwhile are counted.
 */
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { resolve } from "node:path";
import { chromium, type Page } from "@playwright/test";
import playwrightConfig from "../playwright.config";
import { buildServer } from "../sandbox/server";
import { buildApp } from "./built_app";
import { DEMO_PIN, pinKey, pinPage, pressPin, signInWithNewPin, untilQuiet } from "./support/app_flows";
import { atBothSpeeds, DESKTOP_CPU, setCpuRate, speedRow } from "./support/cpu_speeds";
import { clockedPage, paintAfterInput, tapOn } from "./support/paint_clock";

const UNLOCKS = 7;
const SWITCHES = 15;
/**
 * Must match the tabs of the main frame, as the index of the next tab wraps at this number.
 */
const TAB_COUNT = 5;
const distDirectory = resolve(tmpdir(), "publisher-frame-bench-dist");

/** Reloads to the PIN check and times its last digit to the painted main frame. */
async function timedUnlock(page: Page, rate: number) {
  // The reload and all digits but the last run at full speed; `rate` applies only from the tap
  // that is timed.
  await setCpuRate(page, DESKTOP_CPU);
  await page.reload();
  await pinPage(page).getByText("demo@example.com").waitFor();
  // Lets the start's requests end, so that their work does not fall into the timed unlock.
  await page.waitForLoadState("networkidle");
  await pressPin(page, DEMO_PIN.slice(0, -1));
  await setCpuRate(page, rate);
  return paintAfterInput(page, { selector: '[data-route="MAIN"]' }, () =>
    tapOn(page, pinKey(page, DEMO_PIN.slice(-1))),
  );
}

/** The main frame: the unlock that opens it, and what one tab switch costs once the five tabs are mounted. */
export async function run(): Promise<string[]> {
  buildApp(distDirectory, { testBuild: true });
  // With the test routes, which hold the analytics collector the build posts its events to.
  const server = await buildServer({ appDir: distDirectory, testRoutes: true });
  await server.listen({ port: 0, host: "127.0.0.1" });
  const base = `http://localhost:${(server.server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({ executablePath: playwrightConfig.use?.launchOptions?.executablePath });
  try {
    const page = await clockedPage(browser);
    await signInWithNewPin(page, base);
    const unlocks = await atBothSpeeds((rate) => timedUnlock(page, rate), UNLOCKS);

    // Has to come before the listener below, or requests still going out after the last unlock
    // would be counted as the switches' own.
    await untilQuiet(page);
    let requests = 0;
    page.on("request", (request) => {
      if (!request.url().endsWith("/sandbox/analytics")) requests += 1;
    });
    // Kept outside the callback so the cycle continues from run to run and across both speeds: 1,
    // 2, 3, 4, 0, 1. Each switch therefore goes to another tab than the one before.
    let shown = 0;
    const switches = await atBothSpeeds(async (rate) => {
      await setCpuRate(page, rate);
      shown = (shown + 1) % TAB_COUNT;
      const tab = page.locator(`#main-tab-${shown}`);
      return paintAfterInput(page, { selector: `#main-tab-panel-${shown}[data-visible="true"]` }, () =>
        tapOn(page, tab),
      );
    }, SWITCHES);
    return [
      speedRow("unlock: 4th PIN digit → main frame painted", { ms: 200, taskMs: 50 }, unlocks),
      speedRow("tab switch → painted", { ms: 50 }, switches),
      `  requests sent by the switches (analytics aside): ${requests} (goal 0) — ${requests === 0 ? "ok" : "OVER GOAL"}`,
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
