import { logD } from "@/utils/logger";
import type { CrashReport, CrashReporting } from "./crash_reporting";

/**
 * Posts reports to a collector address; without an address, or before collection is switched
 * on, reports are dropped. A failed post is logged only: reporting must never fail the app.
 */
export class WebCrashReporting implements CrashReporting {
  private enabled = false;
  private readonly breadcrumbs: string[] = [];

  constructor(
    private readonly endpoint: string | undefined,
    private readonly send: typeof fetch = (...args) => fetch(...args),
  ) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async log(line: string): Promise<void> {
    this.breadcrumbs.push(line);
    if (this.breadcrumbs.length > 50) this.breadcrumbs.shift();
  }

  /** Reports are posted as they are recorded; nothing waits to be sent. */
  async sendUnsentReports(): Promise<void> {}

  async recordError(report: CrashReport): Promise<void> {
    if (!this.enabled || !this.endpoint) return;
    try {
      await this.send(this.endpoint, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ ...report, log: [...this.breadcrumbs] }),
      });
    } catch (error) {
      logD(`Crash report not sent: ${error}`);
    }
  }
}
