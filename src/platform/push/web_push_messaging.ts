import { logD } from "@/utils/logger";
import { type IdStorage, installIdentifier } from "../install_identifier";
import type { PushMessage, PushMessaging } from "./push_messaging";

const TOKEN_KEY = "push_token";

/**
 * Push messages over a Server-Sent Events stream of the message service, addressed to this
 * install's token. Without a stream address the app still has a token but receives nothing.
 */
export class WebPushMessaging implements PushMessaging {
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();
  private source: EventSource | null = null;

  constructor(
    private readonly streamUrl: string | undefined,
    private readonly storage: () => IdStorage | undefined = () => globalThis.localStorage,
  ) {}

  async getToken(): Promise<string | null> {
    return installIdentifier(this.storage, TOKEN_KEY);
  }

  /**
   * Never prompts: a browser prompt needs a user gesture, and start-up has none. The main frame's
   * permission dialog asks from its OK tap instead.
   */
  async requestPermission(): Promise<void> {}

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.foreground.add(listener);
    this.connect();
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  private connect(): void {
    if (this.source || !this.streamUrl || typeof EventSource === "undefined") return;
    const token = installIdentifier(this.storage, TOKEN_KEY);
    const url = new URL(this.streamUrl, globalThis.location?.origin);
    url.searchParams.set("token", token);
    this.source = new EventSource(url);
    this.source.onmessage = (event: MessageEvent<string>) => {
      const message = parsePushMessage(event.data);
      if (!message) return;
      for (const listener of [...this.foreground]) listener(message);
    };
  }
}

/** A message from the stream; anything not of the message's shape is dropped. */
export function parsePushMessage(text: string): PushMessage | null {
  try {
    const value = JSON.parse(text) as { notification?: unknown; data?: unknown };
    const notification = value.notification;
    const data = value.data && typeof value.data === "object" ? (value.data as Record<string, unknown>) : {};
    return {
      notification:
        notification && typeof notification === "object"
          ? {
              title: stringOrUndefined((notification as Record<string, unknown>).title),
              body: stringOrUndefined((notification as Record<string, unknown>).body),
            }
          : undefined,
      data: Object.fromEntries(Object.entries(data).map(([key, item]) => [key, String(item)])),
    };
  } catch (error) {
    logD(`Push message dropped: ${error}`);
    return null;
  }
}

function stringOrUndefined(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}
