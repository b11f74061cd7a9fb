/** The app-wide session signal. */
export enum AppState {
  LOG_IN = "LOG_IN",
  AUTHORIZED = "AUTHORIZED",
  LOG_OUT = "LOG_OUT",
  CHECK_STATE = "CHECK_STATE",
}

export function appStateText(state: AppState): string {
  return `AppState.${state}`;
}

type Listener = (state: AppState) => void;

/**
 * The process-wide stream of session states. It has exactly one listener; values published
 * before it subscribes are buffered, and every value reaches it asynchronously.
 */
export class AppStateHolder {
  static readonly initialState = AppState.CHECK_STATE;
  private static last: AppState = AppState.CHECK_STATE;
  private static buffer: AppState[] = [];
  private static listener: Listener | null = null;
  private static closed = false;
  private static sessionExpiryPending = false;

  static get lastState(): AppState {
    return AppStateHolder.last;
  }

  /** Queues the initial state without touching `lastState`. */
  static init(): void {
    AppStateHolder.add(AppStateHolder.initialState);
  }

  static setStateTo(state: AppState): void {
    AppStateHolder.last = state;
    AppStateHolder.add(state);
  }

  /**
   * LOG_OUT because the server refused the session's token. The root that made the call is
   * discarded by the switch, so the sign-in side tells the publisher why. Once the session has
   * ended, later refusals are of calls it still had in flight: they log out again but tell
   * nothing new, whether the ending was a refusal or the publisher's own logout.
   */
  static expireSession(): void {
    if (AppStateHolder.last !== AppState.LOG_OUT) AppStateHolder.sessionExpiryPending = true;
    AppStateHolder.setStateTo(AppState.LOG_OUT);
  }

  /** Whether a logout since the last call came from a refused token; reading it clears it. */
  static takeSessionExpiry(): boolean {
    const pending = AppStateHolder.sessionExpiryPending;
    AppStateHolder.sessionExpiryPending = false;
    return pending;
  }

  /** Subscribes the single listener; returns the way to unsubscribe. */
  static listen(listener: Listener): () => void {
    if (AppStateHolder.listener) throw new Error("AppStateHolder.appState has a listener already");
    AppStateHolder.listener = listener;
    const pending = AppStateHolder.buffer;
    AppStateHolder.buffer = [];
    for (const state of pending) AppStateHolder.deliver(state);
    return () => {
      if (AppStateHolder.listener === listener) AppStateHolder.listener = null;
    };
  }

  static dispose(): void {
    AppStateHolder.closed = true;
    AppStateHolder.listener = null;
    AppStateHolder.buffer = [];
  }

  /** Test support: a fresh stream, as after a process start. */
  static resetForTests(): void {
    AppStateHolder.last = AppState.CHECK_STATE;
    AppStateHolder.buffer = [];
    AppStateHolder.listener = null;
    AppStateHolder.closed = false;
    AppStateHolder.sessionExpiryPending = false;
  }

  private static add(state: AppState): void {
    if (AppStateHolder.closed) throw new Error("AppStateHolder is closed");
    if (AppStateHolder.listener) AppStateHolder.deliver(state);
    else AppStateHolder.buffer.push(state);
  }

  private static deliver(state: AppState): void {
    queueMicrotask(() => AppStateHolder.listener?.(state));
  }
}
