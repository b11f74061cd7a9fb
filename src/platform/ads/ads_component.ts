/** The in-app ads component, reached as the native side would be: by calls that may fail. */
export interface AdsComponent {
  startNotifications(appId: string, accessToken: string): Promise<void>;
  createInterstitialLoader(zoneId: number): Promise<string>;
  startLoading(loaderId: string): Promise<void>;
  nextInterstitial(loaderId: string, waitMs: number): Promise<string>;
  show(interstitialId: string): Promise<void>;
}
