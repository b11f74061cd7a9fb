/*
 * Runs one GET inside the worker and turns either outcome into a response message, so a failed
 * request resolves with a failure instead of rejecting.
 */
import { failedAnswer, type WorkerResponseMessage } from "@/core/background/worker_protocol";
import type { CancelToken } from "./cancel_token";
import { HttpTransportError } from "./transport_error";
import { buildWorkerClient } from "./worker_client";
import type { PreparedNetworkRequest } from "./worker_messages";

/** Sends the GET through the worker's own client and gives its decoded body, or the typed failure. */
export async function executeRequest(
  prepared: PreparedNetworkRequest,
  cancelToken: CancelToken,
): Promise<WorkerResponseMessage> {
  try {
    // Awaited inside the try, so that a rejected request reaches the catch below.
    const answer = await buildWorkerClient(prepared.client).request({
      method: "GET",
      path: prepared.path,
      headers: prepared.headers,
      queryParameters: prepared.queryParameters,
      cancelToken,
    });
    return { kind: "response", isSuccess: true, result: answer.data };
  } catch (error) {
    // The typed exception inside a transport error is preferred; without one the transport error
    // itself is reported.
    return failedAnswer(error instanceof HttpTransportError ? (error.error ?? error) : error);
  }
}
