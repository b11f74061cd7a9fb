export interface CrashReport {
  message: string;
  stack?: string;
  fatal: boolean;
  reason?: string;
  information?: string;
}

/** Crash reporting of the platform: reports go nowhere until it is switched on. */
export interface CrashReporting {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(report: CrashReport): Promise<void>;
  log(line: string): Promise<void>;
  /** Sends what has been recorded and not yet sent. */
  sendUnsentReports(): Promise<void>;
}
