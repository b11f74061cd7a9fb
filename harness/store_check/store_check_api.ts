/** The session fields the browser tests write and read back. */
export interface SessionSample {
  readonly login?: string;
  readonly password?: string;
  readonly pinCode?: string;
  readonly accessToken?: string;
}

/** Milliseconds per put, each the median over rounds that take turns. */
export interface PutTimings {
  readonly puts: number;
  readonly opfsMsPerPut: number;
  readonly indexedDbMsPerPut: number;
  readonly indexedDbStrictMsPerPut: number;
  readonly protectedSaveMsPerPut: number;
}

/** What the store check page offers on `window.__storeCheck`. */
export interface StoreCheckApi {
  put(key: string, text: string): Promise<void>;
  get(key: string): Promise<string | undefined>;
  clear(): Promise<void>;
  /** Closes every box and opens the store afresh, as a new launch would. */
  reopen(): Promise<void>;
  /** The bytes of a box's data file, read with the store closed. */
  fileBytes(box: string): Promise<number[]>;
  saveSession(sample: SessionSample): Promise<void>;
  loadSession(): Promise<SessionSample>;
  timePuts(puts: number, rounds: number): Promise<PutTimings>;
}

declare global {
  interface Window {
    __storeCheck?: StoreCheckApi;
  }
}
