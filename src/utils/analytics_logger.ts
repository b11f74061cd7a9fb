import { type NoParams, noParams, type UseCase } from "@/domain/use_case";
import type { AnalyticsService } from "@/platform/analytics/analytics_service";
import { afterNextPaint } from "./after_next_paint";
import { logD } from "./logger";

export interface AccountIdSource {
  readonly id?: string | null;
}

export type NavigationMenu = "home" | "statistic" | "payments" | "earnings" | "profile";
export type PushItemName = "impression" | "declined" | "verified";

/**
 * The one place that names product events. Nothing waits for an event and none can fail the
 * user's action: a failure is only reported.
 */
export class AnalyticsLogger {
  constructor(
    private readonly getCredsUseCase: UseCase<AccountIdSource | null, NoParams>,
    private readonly analytics: AnalyticsService,
    private readonly reportError: (error: unknown) => void,
  ) {}

  async logAnalyticsEvent(name: string, parameters: Readonly<Record<string, string>> = {}): Promise<void> {
    const credentials = await this.getCredsUseCase.call(noParams);
    const eventName = `${name}_android`;
    await this.analytics.logEvent(eventName, {
      "tarvel-pub-user_id": `pub-${credentials?.id ?? "no_id"}`,
      ...parameters,
    });
    logD(`Analytics: ${eventName} ${JSON.stringify(parameters)}`);
  }

  logFirstHomeScreenAfterSignInEvent(): void {
    this.fire("pub_signin");
  }

  logNavigationEvent(menu: NavigationMenu): void {
    this.fire("pub_navigation", { menu });
  }

  logStatisticFilterApplyEvent(): void {
    this.fire("pub_statsfiltered");
  }

  logEarningsFilterApplyEvent(): void {
    this.fire("pub_earningssorted");
  }

  logPaymentsFilterApplyEvent(): void {
    this.fire("pub_paymentsfiltered");
  }

  logPaymentsReceiptDownloadEvent(): void {
    this.fire("pub_billdownloaded");
  }

  logPaymentsChangeMinWithdrawalEvent(value: string): void {
    this.fire("pub_minwithdrawalchange", { newvalue: value });
  }

  logChangeGlobalPushStateEvent(enabled: boolean): void {
    this.fire("pub_pushsetting", { newstate: String(enabled) });
  }

  logChangeSpecificPushStateEvent(name: PushItemName, enabled: boolean): void {
    this.fire(enabled ? "pub_pushnotificationenabled" : "pub_pushnotificationsdisabled", {
      pushnotificationname: name,
    });
  }

  /**
   * Sends once the frame that answers the tap has been shown: reading the account and posting the
   * event would otherwise share the tap's task and hold that frame back.
   */
  private fire(name: string, parameters?: Readonly<Record<string, string>>): void {
    afterNextPaint()
      .then(() => this.logAnalyticsEvent(name, parameters))
      .catch(this.reportError);
  }
}
