/*
 * Sends each event as a JSON POST together with the user id held at that moment, so setUserId
 * affects only events logged after it. App opens take the same path as other events.
 */
import type { AnalyticsService } from "./analytics_service";

/** Posts events to a collector address; without one, events are dropped. */
export class WebAnalyticsService implements AnalyticsService {
  private userId: string | null = null;

  /**
   * The default sender wraps fetch in an arrow function because this.send(...) would otherwise
   * call the browser's fetch with the service as its receiver, which browsers reject.
   */
  constructor(
    private readonly endpoint: string | undefined,
    private readonly send: typeof fetch = (...args) => fetch(...args),
  ) {}

  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    if (!this.endpoint) return;
    const response = await this.send(this.endpoint, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ name, params: parameters, userId: this.userId }),
    });
    // fetch resolves for HTTP error statuses too, so a refusal such as 500 has to be turned into a
    // rejection here.
    if (!response.ok) throw new Error(`Analytics refused the event: ${response.status}`);
  }

  logAppOpen(): Promise<void> {
    return this.logEvent("app_open", {});
  }

  async setUserId(id: string | null): Promise<void> {
    this.userId = id;
  }
}
