/** The analytics service of the platform. */
export interface AnalyticsService {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
  /** The service's own standard app-open event. */
  logAppOpen(): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}
