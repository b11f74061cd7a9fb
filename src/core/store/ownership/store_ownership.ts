/**
 * Which tab of the origin uses the store. One tab holds it for as long as its page lives;
 * another tab of the app waits for it instead of touching the files.
 */
export interface StoreOwnership {
  /** Takes the store when no other tab holds it; false while another tab does. */
  tryClaim(): Promise<boolean>;
  /** Resolves once this tab holds the store, after the tab that held it has gone. */
  claim(): Promise<void>;
}
