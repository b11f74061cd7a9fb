import { RequestCancelledException } from "../exceptions/connection_exceptions";
import { CancelToken } from "./cancel_token";
import { encodeException } from "./exception_codec";
import { HttpTransportError } from "./transport_error";
import { buildWorkerClient } from "./worker_client";
import {
  isStartMessage,
  type PreparedNetworkRequest,
  WorkerMessage,
  type WorkerResponseMessage,
  type WorkerStartMessage,
} from "./worker_messages";

/** The worker's side of the channel: a dedicated worker's global scope, or a port in tests. */
export interface MessageReceiver {
  onmessage: ((event: MessageEvent) => void) | null;
}

/** Takes one start message, runs its request and answers exactly once; a CANCEL answers at once. */
export function serveRequestWorker(scope: MessageReceiver): void {
  scope.onmessage = (event) => {
    if (!isStartMessage(event.data)) return;
    scope.onmessage = null;
    void executeRequestWithCancel(event.data);
  };
}

async function executeRequestWithCancel({ prepared, replyPort }: WorkerStartMessage): Promise<void> {
  const control = new MessageChannel();
  const cancelToken = new CancelToken();
  let answered = false;
  const answer = (message: WorkerResponseMessage) => {
    if (answered) return;
    answered = true;
    control.port1.close();
    replyPort.postMessage(message);
  };
  control.port1.onmessage = (event) => {
    if (event.data !== WorkerMessage.CANCEL) return;
    cancelToken.cancel();
    answer(failure(new RequestCancelledException()));
  };
  replyPort.postMessage({ kind: "port", port: control.port2 }, [control.port2]);
  answer(await executeRequest(prepared, cancelToken));
}

/** Sends the GET through the worker's own client and gives its decoded body, or the typed failure. */
export async function executeRequest(
  prepared: PreparedNetworkRequest,
  cancelToken: CancelToken,
): Promise<WorkerResponseMessage> {
  try {
    const answer = await buildWorkerClient(prepared.client).request({
      method: "GET",
      path: prepared.path,
      headers: prepared.headers,
      queryParameters: prepared.queryParameters,
      cancelToken,
    });
    return { kind: "response", isSuccess: true, result: answer.data };
  } catch (error) {
    return failure(error instanceof HttpTransportError ? (error.error ?? error) : error);
  }
}

function failure(error: unknown): WorkerResponseMessage {
  return { kind: "response", isSuccess: false, error: encodeException(error) };
}
