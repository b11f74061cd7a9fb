/*
 * Holds the open event streams and writes each message to all of them. A stream joins in `connect`
 * and leaves when its response closes, so the set is the one record of who is listening.
 */
import type { ServerResponse } from "node:http";

interface Stream {
  response: ServerResponse;
  /**
   * A stream without a token still gets the messages; only `tokens` leaves it out.
   */
  token?: string;
  keepAlive: NodeJS.Timeout;
}

export interface PushMessage {
  notification: { title: string; body: string };
  data: Record<string, unknown>;
}

/** The running apps' Server-Sent Events streams, standing in for the push-messaging service. */
export class PushHub {
  private readonly streams = new Set<Stream>();

  connect(response: ServerResponse, token: string | undefined): void {
    response.writeHead(200, {
      "content-type": "text/event-stream; charset=utf-8",
      "cache-control": "no-cache",
      connection: "keep-alive",
    });
    // Lines that start with a colon are comments in an event stream, which clients ignore.
    response.write(": connected\n\n");
    const stream: Stream = {
      response,
      token,
      keepAlive: setInterval(() => response.write(": keep-alive\n\n"), 15_000).unref(),
    };
    this.streams.add(stream);
    response.on("close", () => {
      clearInterval(stream.keepAlive);
      this.streams.delete(stream);
    });
  }

  /** Sends one message to every connected stream; gives how many there were. */
  send(message: PushMessage): number {
    // JSON escapes line breaks, so the message stays on one data line; the blank line ends the
    // event.
    const frame = `event: message\ndata: ${JSON.stringify(message)}\n\n`;
    for (const stream of this.streams) stream.response.write(frame);
    return this.streams.size;
  }

  tokens(): string[] {
    return [...this.streams].flatMap((stream) => (stream.token ? [stream.token] : []));
  }

  /**
   * Only ends the responses: the close handler of each one stops its timer and removes it from the
   * set.
   */
  closeAll(): void {
    for (const stream of this.streams) stream.response.end();
  }
}
