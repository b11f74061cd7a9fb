import type { CrashReport, CrashReporting } from "./crash_reporting";

/** Crash reporting that keeps what it is given, for tests and tools. */
export class MemoryCrashReporting implements CrashReporting {
  readonly lines: string[] = [];
  readonly reports: CrashReport[] = [];
  collectionEnabled = false;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async recordError(report: CrashReport): Promise<void> {
    this.reports.push(report);
  }

  async log(line: string): Promise<void> {
    this.lines.push(line);
  }

  async sendUnsentReports(): Promise<void> {}
}
