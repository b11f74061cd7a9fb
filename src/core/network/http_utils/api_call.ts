import type { HttpClient } from "./http_client";
import { readFailure } from "./read_failure";
import type { RequestCall } from "./request_options";

/** One endpoint call of a generated-style client; `read` turns the decoded answer into the result record. */
export interface Endpoint<T> extends RequestCall {
  readonly read?: (data: unknown) => T;
}

/**
 * Sends an endpoint call: a POST, PUT, PATCH or DELETE without a body sends an empty object, a GET never
 * sends one; an answer that `read` refuses fails with `InvalidResponseException`. Without `read` the
 * answer is ignored, and not even decoded: a success whose body is empty or no JSON is a success (the
 * server has done what was asked).
 */
export function callApi(client: HttpClient, endpoint: Endpoint<void> & { read?: undefined }): Promise<void>;
export function callApi<T>(client: HttpClient, endpoint: Endpoint<T> & { read: (data: unknown) => T }): Promise<T>;
export async function callApi<T>(client: HttpClient, endpoint: Endpoint<T>): Promise<T | undefined> {
  const { read, ...call } = endpoint;
  const answer = await client.request({
    ...call,
    body: call.method === "GET" ? undefined : (call.body ?? {}),
    responseType: call.responseType ?? (read ? "json" : "text"),
  });
  if (!read) return undefined;
  try {
    return read(answer.data);
  } catch (error) {
    throw readFailure(error);
  }
}
