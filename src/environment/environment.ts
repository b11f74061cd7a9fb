import { isStoredDataUnreadable } from "@/core/store/store_errors";
import type { AdsComponent } from "@/platform/ads/ads_component";
import type { CrashReporting } from "@/platform/crash_reporting/crash_reporting";
import { logD } from "@/utils/logger";
import { withTimeout } from "@/utils/with_timeout";
import { createHttpClient, type HttpClientSettings, type ProxyHttpSettings } from "./proxy_http_settings";

export const INTERSTITIAL_ZONE_ID = 5486983;
export const INTERSTITIAL_WAIT_MS = 5000;
/** A component that never makes its loader must not hold start-up: the root view follows the failure. */
export const INTERSTITIAL_LOADER_LIMIT_MS = 5000;

/** The start-up steps, in the order `Environment.init` runs them; each later feature fills its own. */
export interface StartupSteps {
  readSystemProxy(): Promise<ProxyHttpSettings>;
  initStore(): Promise<void>;
  initAppState(): void;
  initDependencies(): void;
  initBackendServices(): Promise<void>;
  enableCrashReporting(): Promise<void>;
  logAppOpen(): Promise<void>;
  registerBackgroundMessageHandler(): void;
  initPushManager(): Promise<void>;
  readonly ads: AdsComponent;
  readonly adsAppId: string;
  readonly adsAccessToken: string;
}

export interface UiErrorDetails {
  error: unknown;
  stack?: string;
  context?: string;
  information?: readonly string[];
}

/** Start-up and the process-wide hooks that run before the root view. */
export class Environment {
  private static crashReporting: CrashReporting | null = null;
  private static proxy: HttpClientSettings = createHttpClient({});
  /** Error objects already reported: a failure that several catchers see is one report. */
  private static reported = new WeakSet<object>();
  /** Stored data that cannot be read, by its fault: each read of it fails anew, with an error of its own. */
  private static reportedStoreFaults = new Set<string>();

  static setCrashReporting(reporting: CrashReporting): void {
    Environment.crashReporting = reporting;
  }

  /** The connection settings every client made on the main worker takes. */
  static get httpClientSettings(): HttpClientSettings {
    return Environment.proxy;
  }

  static async initProxy(steps: Pick<StartupSteps, "readSystemProxy">): Promise<void> {
    Environment.proxy = createHttpClient(await steps.readSystemProxy());
  }

  static async init(steps: StartupSteps): Promise<void> {
    await Environment.initProxy(steps);
    await steps.initStore();
    steps.initAppState();
    steps.initDependencies();
    // Colour dithering (E5) is the browser's own business.
    await steps.initBackendServices();
    await steps.enableCrashReporting();
    await steps.logAppOpen();
    steps.registerBackgroundMessageHandler();
    await steps.initPushManager();
    await Environment.showStartupInterstitial(steps);
  }

  /** `init` as the root view waits for it: a failed step is reported, never thrown, so the root view always follows. */
  static async initReported(steps: StartupSteps): Promise<void> {
    try {
      await Environment.init(steps);
    } catch (error) {
      await Environment.recordError(error);
    }
  }

  private static async showStartupInterstitial({ ads, adsAppId, adsAccessToken }: StartupSteps): Promise<void> {
    Environment.unawaited(ads.startNotifications(adsAppId, adsAccessToken));
    const loaderId = await withTimeout(
      ads.createInterstitialLoader(INTERSTITIAL_ZONE_ID),
      INTERSTITIAL_LOADER_LIMIT_MS,
    );
    Environment.unawaited(ads.startLoading(loaderId));
    try {
      const interstitialId = await withTimeout(
        ads.nextInterstitial(loaderId, INTERSTITIAL_WAIT_MS),
        INTERSTITIAL_WAIT_MS,
      );
      console.info(`Interstitial ${interstitialId}`);
      Environment.unawaited(ads.show(interstitialId));
    } catch (error) {
      console.info(`No interstitial: ${error}`);
    }
  }

  /** Work that start-up does not wait for still reports its failure. */
  static unawaited(work: Promise<unknown>): void {
    work.catch((error: unknown) => void Environment.recordError(error));
  }

  static async recordError(error: unknown, stack?: string): Promise<void> {
    if (!Environment.firstReportOf(error)) return;
    logD(`Environment.recordError: ${error}`);
    await Environment.crashReporting?.recordError({
      message: String(error),
      stack: stack ?? (error instanceof Error ? error.stack : undefined),
      fatal: false,
    });
  }

  static async recordUiError(details: UiErrorDetails): Promise<void> {
    if (!Environment.firstReportOf(details.error)) return;
    logD(`Environment.recordUiError: ${details.error}`);
    console.error(details.error);
    await Environment.crashReporting?.recordError({
      message: String(details.error),
      stack: details.stack ?? (details.error instanceof Error ? details.error.stack : undefined),
      fatal: false,
      reason: details.context,
      information: details.information?.join("\n"),
    });
  }

  /** Whether this error has not been reported yet; texts and other plain values always count as new. */
  private static firstReportOf(error: unknown): boolean {
    if (isStoredDataUnreadable(error)) {
      const fault = `${error.name}: ${error.message}`;
      if (Environment.reportedStoreFaults.has(fault)) return false;
      Environment.reportedStoreFaults.add(fault);
    }
    if (typeof error !== "object" || error === null) return true;
    if (Environment.reported.has(error)) return false;
    Environment.reported.add(error);
    return true;
  }

  /** The start of the all-time earnings range: 30 October 2014, local midnight, fresh each call. */
  static get minimalDate(): Date {
    return new Date(2014, 9, 30);
  }
}
