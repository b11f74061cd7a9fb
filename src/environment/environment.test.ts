/*
 * Runs Environment's start-up against fake steps that write their names into a log, then reads the
 * log, the console lines and the crash reports. The start-up tests cover the order of steps and
 * two ways the interstitial can fail: an error, noted on the console, and a loader that never
 * answers, which ends in a timeout report. The crash-report test checks which repeated errors are
 * merged. Environment is shared between the tests, so a test that reads reports first installs its
 * own MemoryCrashReporting.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { StoreTypeError } from "@/core/store/store_errors";
import type { AdsComponent } from "@/platform/ads/ads_component";
import { MemoryCrashReporting } from "@/platform/crash_reporting/memory_crash_reporting";
import { Environment, INTERSTITIAL_LOADER_LIMIT_MS, INTERSTITIAL_ZONE_ID, type StartupSteps } from "./environment";

/**
 * The ads overrides are spread last and so replace the defaults; a replaced step leaves no log
 * entry unless it writes one itself.
 */
function recordingSteps(log: string[], ads: Partial<AdsComponent> = {}): StartupSteps {
  // The name is logged as soon as the step is called, so the log shows the order of calls; void
  // drops the number push returns.
  const step = (name: string) => async () => void log.push(name);
  return {
    readSystemProxy: async () => {
      log.push("proxy");
      return { host: "10.0.2.2", port: "8888" };
    },
    initStore: step("store"),
    initAppState: () => void log.push("appState"),
    initDependencies: () => void log.push("registry"),
    initBackendServices: step("backend"),
    enableCrashReporting: step("crashReporting"),
    logAppOpen: step("appOpen"),
    registerBackgroundMessageHandler: () => void log.push("backgroundHandler"),
    initPushManager: step("push"),
    ads: {
      startNotifications: step("ads.notifications"),
      createInterstitialLoader: async (zone) => {
        log.push(`ads.loader ${zone}`);
        return "L1";
      },
      startLoading: step("ads.load"),
      nextInterstitial: async () => {
        log.push("ads.next");
        return "I1";
      },
      show: step("ads.show"),
      ...ads,
    },
    adsAppId: "app",
    adsAccessToken: "token",
  };
}

describe("start-up", () => {
  // The console lines of the interstitial step, which the tests read rather than print.
  let consoleLines: MockInstance<typeof console.info>;
  beforeEach(() => {
    // A new spy for each test keeps recorded lines from carrying over to the next, and the empty
    // implementation silences the output.
    consoleLines = vi.spyOn(console, "info").mockImplementation(() => undefined);
  });
  afterEach(() => consoleLines.mockRestore());

  it("runs its steps in the fixed order and installs the proxy before anything else", async () => {
    const log: string[] = [];
    await Environment.init(recordingSteps(log));
    expect(log).toEqual([
      "proxy",
      "store",
      "appState",
      "registry",
      "backend",
      "crashReporting",
      "appOpen",
      "backgroundHandler",
      "push",
      "ads.notifications",
      `ads.loader ${INTERSTITIAL_ZONE_ID}`,
      "ads.load",
      "ads.next",
      "ads.show",
    ]);
    expect(Environment.httpClientSettings.findProxy("https://example.com")).toBe("PROXY 10.0.2.2:8888;");
    expect(consoleLines.mock.calls).toEqual([["Interstitial I1"]]);
  });

  it("goes on to the root view when no interstitial comes", async () => {
    const log: string[] = [];
    const steps = recordingSteps(log, {
      nextInterstitial: async () => {
        throw new Error("no fill");
      },
    });
    // The rejection is turned into a console line, so init still resolves and ads.show is not
    // reached.
    await expect(Environment.init(steps)).resolves.toBeUndefined();
    expect(log).not.toContain("ads.show");
    expect(consoleLines.mock.calls).toEqual([["No interstitial: Error: no fill"]]);
  });

  it("gives up on a loader that never answers and reports it, so the root view still follows", async () => {
    vi.useFakeTimers();
    try {
      const reporting = new MemoryCrashReporting();
      Environment.setCrashReporting(reporting);
      const log: string[] = [];
      // This promise never settles, so the time limit alone can end the wait.
      const steps = recordingSteps(log, { createInterstitialLoader: () => new Promise<string>(() => undefined) });
      let done = false;
      const startUp = Environment.initReported(steps).then(() => (done = true));
      // The limit is 5000 ms, as the report's message shows: at 4999 ms start-up is still waiting,
      // and one more millisecond ends it.
      await vi.advanceTimersByTimeAsync(INTERSTITIAL_LOADER_LIMIT_MS - 1);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await startUp;
      expect(log.slice(-2)).toEqual(["push", "ads.notifications"]);
      expect(reporting.reports.map((report) => report.message)).toEqual(["TimeoutError: timed out after 5000 ms"]);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would be left on the fake
      // clock.
      vi.useRealTimers();
    }
  });

  it("gives a fresh local 30 October 2014 each time", () => {
    const first = Environment.minimalDate;
    expect(first).toEqual(new Date(2014, 9, 30, 0, 0, 0, 0));
    // Date objects can be changed, so one shared instance would let a caller alter it for
    // everyone.
    expect(Environment.minimalDate).not.toBe(first);
  });
});

describe("crash reports", () => {
  it("reports one error object once, whichever way it comes back, and equal-looking errors each", async () => {
    const reporting = new MemoryCrashReporting();
    Environment.setCrashReporting(reporting);
    const failure = new Error("box unreadable");
    await Environment.recordError(failure);
    await Environment.recordError(failure);
    await Environment.recordUiError({ error: failure, context: "in a page" });
    await Environment.recordError(new Error("box unreadable"));
    // A plain string has no identity to recognise, so both calls are reported.
    await Environment.recordError("offline");
    await Environment.recordError("offline");
    // Each read of an unreadable record fails with an error of its own: one report per fault.
    await Environment.recordError(new StoreTypeError("auth field pinCode holds a number"));
    await Environment.recordError(new StoreTypeError("auth field pinCode holds a number"));
    await Environment.recordError(new StoreTypeError("auth field login holds a number"));
    // Nine calls leave six reports: the first error object counts once out of three, and the
    // repeated pinCode message once out of two.
    expect(reporting.reports.map((report) => report.message)).toEqual([
      "Error: box unreadable",
      "Error: box unreadable",
      "offline",
      "offline",
      "StoreTypeError: auth field pinCode holds a number",
      "StoreTypeError: auth field login holds a number",
    ]);
  });
});
