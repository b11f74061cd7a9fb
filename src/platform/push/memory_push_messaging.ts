import type { PushMessage, PushMessaging } from "./push_messaging";

/** Push messaging driven by hand, for tests and tools: `deliver` and `open` play the platform's part. */
export class MemoryPushMessaging implements PushMessaging {
  permissionRequests = 0;
  private readonly arrivedListeners = new Set<(message: PushMessage) => void>();
  private readonly openedListeners = new Set<(message: PushMessage) => void>();

  constructor(private readonly token: string | null = "device-token") {}

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests++;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.arrivedListeners.add(listener);
    return () => this.arrivedListeners.delete(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of this.arrivedListeners) listener(message);
  }

  /** The user opening a message's notification. */
  open(message: PushMessage): void {
    for (const listener of this.openedListeners) listener(message);
  }
}
