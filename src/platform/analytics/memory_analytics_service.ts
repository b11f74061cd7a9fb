import type { AnalyticsService } from "./analytics_service";

/** Analytics that keeps the events it is given, for tests and tools. */
export class MemoryAnalyticsService implements AnalyticsService {
  readonly events: { name: string; parameters: Record<string, string> }[] = [];
  appOpens = 0;
  userId: string | null = null;

  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    this.events.push({ name, parameters: { ...parameters } });
  }

  async logAppOpen(): Promise<void> {
    this.appOpens++;
  }

  async setUserId(id: string | null): Promise<void> {
    this.userId = id;
  }
}
