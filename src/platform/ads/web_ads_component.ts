import type { AdsComponent } from "./ads_component";

/**
 * The web build has no ad inventory: loaders are made and started, but no interstitial is
 * ever filled, so asking for one fails at once instead of holding start-up for its wait.
 */
export class WebAdsComponent implements AdsComponent {
  private nextLoader = 0;

  async startNotifications(): Promise<void> {}

  async createInterstitialLoader(zoneId: number): Promise<string> {
    this.nextLoader += 1;
    return `loader_${zoneId}_${this.nextLoader}`;
  }

  async startLoading(): Promise<void> {}

  async nextInterstitial(loaderId: string): Promise<string> {
    throw new Error(`No interstitial filled for ${loaderId}`);
  }

  async show(): Promise<void> {}
}
