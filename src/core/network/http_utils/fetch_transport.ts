import { InvalidResponseException } from "../exceptions/client_failure_exceptions";
import type { HttpResponse, RequestOptions } from "./request_options";
import { buildRequestUrl } from "./request_url";
import { HttpTransportError, SocketException, TransportErrorKind } from "./transport_error";

const jsonMediaType = /^application\/(?:[\w.+-]*\+)?json\s*(?:;|$)/i;

/**
 * Sends one request with `fetch`. A browser shows neither the connection nor the upload: a connection that
 * cannot be made fails the fetch (a socket failure), and everything else is waiting for the server. So the
 * receive time-out runs from the start, with or without a body: no answer head within it, or a body that
 * stalls for it, is a receive time-out. The connect and send time-outs of the options cannot be watched
 * here; the browser's own connection limits stand in for them.
 */
export async function sendWithFetch(options: RequestOptions): Promise<HttpResponse> {
  const controller = new AbortController();
  let expired: TransportErrorKind | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (kind: TransportErrorKind, ms: number) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      expired = kind;
      controller.abort();
    }, ms);
  };
  const stopListening = options.cancelToken?.onCancel(() => controller.abort());
  const body = options.method === "GET" || options.body === undefined ? undefined : JSON.stringify(options.body);
  const headers: Record<string, string> = { ...options.headers };
  if (body !== undefined && !Object.keys(headers).some((name) => name.toLowerCase() === "content-type")) {
    headers["content-type"] = "application/json";
  }
  try {
    const waitForServer = () => arm(TransportErrorKind.RECEIVE_TIMEOUT, options.receiveTimeoutMs);
    waitForServer();
    const answer = await fetch(buildRequestUrl(options.baseUrl, options.path, options.queryParameters), {
      method: options.method,
      headers,
      body,
      signal: controller.signal,
    });
    const bytes = await readBody(answer, waitForServer);
    clearTimeout(timer);
    return decodeAnswer(answer, bytes, options);
  } catch (error) {
    if (error instanceof HttpTransportError) throw error;
    if (expired) throw new HttpTransportError(expired, options);
    if (options.cancelToken?.isCancelled) throw new HttpTransportError(TransportErrorKind.CANCEL, options);
    throw new HttpTransportError(
      TransportErrorKind.OTHER,
      options,
      undefined,
      new SocketException("connection failed"),
    );
  } finally {
    clearTimeout(timer);
    stopListening?.();
  }
}

async function readBody(answer: Response, onProgress: () => void): Promise<Uint8Array> {
  onProgress();
  if (!answer.body) return new Uint8Array();
  const reader = answer.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    length += value.length;
    onProgress();
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

function decodeAnswer(answer: Response, bytes: Uint8Array, options: RequestOptions): HttpResponse {
  const success = answer.status >= 200 && answer.status < 300;
  const respond = (data: unknown): HttpResponse => ({ statusCode: answer.status, data, requestOptions: options });
  if (success && options.responseType === "bytes") return respond(bytes);
  const text = new TextDecoder().decode(bytes);
  const isJson = text !== "" && jsonMediaType.test(answer.headers.get("content-type") ?? "");
  if (success && options.responseType === "text") return respond(text);
  let data: unknown = text;
  if (isJson) {
    try {
      data = JSON.parse(text);
    } catch {
      // An error answer keeps its raw text for the message; a success answer cannot be used.
      if (success) {
        const invalid = new InvalidResponseException(`${answer.status} answer is not valid JSON`);
        throw new HttpTransportError(TransportErrorKind.OTHER, options, respond(text), invalid);
      }
    }
  }
  if (success) return respond(data);
  throw new HttpTransportError(TransportErrorKind.RESPONSE, options, respond(data));
}
