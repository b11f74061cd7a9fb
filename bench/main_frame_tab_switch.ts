import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { resolve } from "node:path";
import { chromium, type Page } from "@playwright/test";
import playwrightConfig from "../playwright.config";
import { buildServer } from "../sandbox/server";
import { buildApp } from "./built_app";

const SWITCHES = 200;
const PIN = "1234";
const distDirectory = resolve(tmpdir(), "publisher-frame-bench-dist");

interface SwitchTimings {
  /** The tap's own work: the frame's re-render, which React does within the tap. */
  readonly renderMedianMs: number;
  readonly medianMs: number;
  readonly worstMs: number;
  readonly longestTaskMs: number;
  readonly requests: number;
}

async function openFrame(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  const signIn = page.locator('[data-route="sign_in"]');
  await signIn.getByRole("textbox", { name: "Email" }).fill("demo@example.com");
  await signIn.getByLabel("Password", { exact: true }).fill("demo-password");
  await signIn.getByRole("button", { name: "Sign In", exact: true }).click();
  const pin = page.locator('[data-route="pin_code_check"]');
  for (const round of ["Set pin code", "Repeat pin code"]) {
    await pin.getByText(round).waitFor();
    for (const digit of PIN) await pin.locator(`[data-key="${digit}"]`).click();
  }
  await page.locator('[data-route="MAIN"] [role="tablist"]').waitFor();
  await page.waitForLoadState("networkidle");
}

/** Taps through the bar in the page itself: each switch timed from the tap to the next painted frame. */
function timeSwitches(page: Page): Promise<Omit<SwitchTimings, "requests">> {
  return page.evaluate(async (switches) => {
    const tabs = [...document.querySelectorAll<HTMLButtonElement>('[data-route="MAIN"] [role="tab"]')];
    let longestTaskMs = 0;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longestTaskMs = Math.max(longestTaskMs, entry.duration);
    });
    observer.observe({ type: "longtask" });
    const times: number[] = [];
    const renders: number[] = [];
    for (let index = 1; index <= switches; index++) {
      const started = performance.now();
      tabs[index % tabs.length]!.click();
      renders.push(performance.now() - started);
      // Inline: a named helper here would be renamed by the bench's loader into a call the page lacks.
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
      times.push(performance.now() - started);
    }
    observer.disconnect();
    times.sort((a, b) => a - b);
    renders.sort((a, b) => a - b);
    const middle = Math.floor(switches / 2);
    return { renderMedianMs: renders[middle]!, medianMs: times[middle]!, worstMs: times.at(-1)!, longestTaskMs };
  }, SWITCHES);
}

async function measure(): Promise<SwitchTimings> {
  buildApp(distDirectory, { testBuild: true });
  // With the test routes, which hold the analytics collector the build posts its events to.
  const server = await buildServer({ appDir: distDirectory, testRoutes: true });
  await server.listen({ port: 0, host: "127.0.0.1" });
  const { port } = server.server.address() as AddressInfo;
  const browser = await chromium.launch({ executablePath: playwrightConfig.use?.launchOptions?.executablePath });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await openFrame(page, `http://localhost:${port}/`);
    let requests = 0;
    page.on("request", (request) => {
      if (!request.url().endsWith("/sandbox/analytics")) requests += 1;
    });
    return { ...(await timeSwitches(page)), requests };
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The main frame: what one tab switch costs once the five tabs are mounted. */
export async function run(): Promise<string[]> {
  const timings = await measure();
  return [
    `  chromium  tab switch, the tap's own work (the frame's re-render): median ${timings.renderMedianMs.toFixed(2)} ms`,
    `  chromium  tab switch, tap to painted frame: median ${timings.medianMs.toFixed(2)} ms, worst ${timings.worstMs.toFixed(2)} ms (${SWITCHES} switches)`,
    `  chromium  longest main-thread task during the switches: ${timings.longestTaskMs > 0 ? `${timings.longestTaskMs.toFixed(0)} ms` : "none over 50 ms"}`,
    `  chromium  requests sent by the switches (analytics aside): ${timings.requests} (target: 0) ${timings.requests === 0 ? "met" : "NOT MET"}`,
  ];
}
