/*
 * Builds the web implementations once, when the module is first loaded, and shares them through
 * one object. Crash reporting, analytics and push each take their address from a build-time
 * environment variable. Local notifications are the exception: the object holds a factory for them
 * instead of an instance.
 */
import type { AdsComponent } from "./ads/ads_component";
import { WebAdsComponent } from "./ads/web_ads_component";
import type { AnalyticsService } from "./analytics/analytics_service";
import { WebAnalyticsService } from "./analytics/web_analytics_service";
import type { CrashReporting } from "./crash_reporting/crash_reporting";
import { WebCrashReporting } from "./crash_reporting/web_crash_reporting";
import type { SavedFiles } from "./files/saved_files";
import { WebSavedFiles } from "./files/web_saved_files";
import { type LocalNotifications, WebLocalNotifications } from "./notifications/local_notifications";
import type { PushMessaging } from "./push/push_messaging";
import { WebPushMessaging } from "./push/web_push_messaging";

/** The phone's facilities that the app reaches as services, one each for the process. */
export interface PlatformServices {
  readonly crashReporting: CrashReporting;
  readonly analytics: AnalyticsService;
  readonly pushMessaging: PushMessaging;
  readonly makeLocalNotifications: () => LocalNotifications;
  readonly ads: AdsComponent;
  readonly savedFiles: SavedFiles;
}

/**
 * A variable that is set but blank becomes undefined, just like one that is not set, so the
 * services have a single "no address" case.
 */
const optional = (value: string | undefined) => (value ? value : undefined);

/** The web implementations. */
export const platformServices = {
  crashReporting: new WebCrashReporting(optional(import.meta.env.VITE_CRASH_REPORTS_URL)),
  analytics: new WebAnalyticsService(optional(import.meta.env.VITE_ANALYTICS_URL)),
  pushMessaging: new WebPushMessaging(optional(import.meta.env.VITE_PUSH_STREAM_URL)),
  // Each call gives a separate object with its own tap handler, so initialize and show must be
  // called on the same one.
  makeLocalNotifications: () => new WebLocalNotifications(),
  ads: new WebAdsComponent(),
  savedFiles: new WebSavedFiles(),
} satisfies PlatformServices;
