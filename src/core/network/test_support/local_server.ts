/*
 * Runs an HTTP server inside the test process and records what reaches it. A request is read to
 * its end, recorded, then handed to whatever reply function is set at that moment, so tests can
 * swap replies between calls. The helpers at the end write complete replies or break off on
 * purpose. Whoever starts a server has to close it.
 */
import { createServer, type IncomingHttpHeaders, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

export interface ReceivedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  /**
   * Names and values in turn, as they came over the wire, with repeated headers kept.
   */
  readonly rawHeaders: readonly string[];
  readonly body: string;
}

export type Answer = (request: ReceivedRequest, response: ServerResponse) => void;

/** A real HTTP server on 127.0.0.1 for client tests; `answer` decides each reply and may stall or drop it. */
export interface LocalServer {
  readonly baseUrl: string;
  /**
   * One array for the server's whole life; empty it through its length, since it cannot be
   * replaced.
   */
  readonly received: ReceivedRequest[];
  answer: Answer;
  close(): Promise<void>;
}

export async function startLocalServer(): Promise<LocalServer> {
  const received: ReceivedRequest[] = [];
  const local: LocalServer = {
    baseUrl: "",
    received,
    answer: (_request, response) => sendJson(response, 200, {}),
    close: () =>
      new Promise((resolve) => {
        // Must come first: close waits for open connections, and a stalled reply would keep it
        // waiting.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => {
      const seen: ReceivedRequest = {
        method: request.method ?? "",
        url: request.url ?? "",
        headers: request.headers,
        rawHeaders: request.rawHeaders,
        body: Buffer.concat(chunks).toString("utf8"),
      };
      // Recorded before the reply, so requests that are stalled or dropped are listed too.
      received.push(seen);
      // Looked up on the object for each request, which is what lets a test replace the reply
      // while the server runs.
      local.answer(seen, response);
    });
  });
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  // Fills in the address on the same object the request handler uses. A copy would cut the tests'
  // reply changes off from the server.
  return Object.assign(local, { baseUrl: `http://127.0.0.1:${port}/` });
}

export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { "content-type": "application/json; charset=utf-8" });
  response.end(JSON.stringify(body));
}

export function sendText(response: ServerResponse, status: number, text: string, type = "text/plain"): void {
  response.writeHead(status, { "content-type": type });
  response.end(text);
}

/** Sends the head and the start of a JSON body, then nothing more. */
export function stallAfterHead(response: ServerResponse): void {
  response.writeHead(200, { "content-type": "application/json" });
  response.write('{"items": [');
}

export function dropConnection(response: ServerResponse): void {
  response.socket?.destroy();
}
