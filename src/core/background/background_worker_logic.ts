import { InvalidResponseException } from "@/core/network/exceptions/client_failure_exceptions";
import { RequestCancelledException } from "@/core/network/exceptions/connection_exceptions";
import { CancelToken } from "@/core/network/http_utils/cancel_token";
import { type EncodedException, encodeException } from "@/core/network/http_utils/exception_codec";
import { readFailure } from "@/core/network/http_utils/read_failure";
import { executeRequest } from "@/core/network/http_utils/request_worker_logic";
import type { DecoderTable } from "./background_decoder";
import {
  failedAnswer,
  isStartMessage,
  type WorkerJob,
  WorkerMessage,
  type WorkerResponseMessage,
  type WorkerStartMessage,
} from "./worker_protocol";

/** The worker's side of the channel: a dedicated worker's global scope, or a port when run in-process. */
export interface MessageReceiver {
  onmessage: ((event: MessageEvent) => void) | null;
}

/** Takes one start message, runs its job with the decoders of this worker, and answers exactly once. */
export function serveBackgroundWorker(scope: MessageReceiver, decoders: DecoderTable): void {
  scope.onmessage = (event) => {
    if (!isStartMessage(event.data)) return;
    scope.onmessage = null;
    void executeRequestWithCancel(event.data, decoders);
  };
}

/** The entry of a worker: hands its port over first; a CANCEL answers at once and abandons the request in flight. */
async function executeRequestWithCancel({ job, replyPort }: WorkerStartMessage, decoders: DecoderTable): Promise<void> {
  const control = new MessageChannel();
  const cancelToken = new CancelToken();
  let answered = false;
  const answer = (message: WorkerResponseMessage) => {
    if (answered) return;
    answered = true;
    control.port1.close();
    try {
      replyPort.postMessage(message);
    } catch (error) {
      // The result could not be copied back (it held a function or the like).
      replyPort.postMessage(failedRead(error));
    }
  };
  control.port1.onmessage = (event) => {
    if (event.data !== WorkerMessage.CANCEL) return;
    cancelToken.cancel();
    answer(failedAnswer(new RequestCancelledException()));
  };
  replyPort.postMessage({ kind: "port", port: control.port2 }, [control.port2]);
  answer(await runJob(job, decoders, cancelToken));
}

async function runJob(
  job: WorkerJob,
  decoders: DecoderTable,
  cancelToken: CancelToken,
): Promise<WorkerResponseMessage> {
  if (job.kind === "decode") return decoded(decoders, job.decoder, () => job.input);
  const answer = await executeRequest(job.prepared, cancelToken);
  const { parser } = job;
  if (!answer.isSuccess || !parser) return answer;
  const json = answer.result;
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    return failedAnswer(new InvalidResponseException("answer is not a JSON object"));
  }
  return decoded(decoders, parser.decoder, () => ({ json, parameter: parser.parameter }));
}

function decoded(decoders: DecoderTable, name: string, input: () => unknown): WorkerResponseMessage {
  try {
    const decoder = decoders.get(name);
    if (!decoder) throw new InvalidResponseException(`no background decoder named ${name}`);
    return { kind: "response", isSuccess: true, result: decoder.decode(input()) };
  } catch (error) {
    return failedRead(error);
  }
}

/** The answer of a job whose result could not be read or copied back. */
function failedRead(error: unknown): WorkerResponseMessage {
  return { kind: "response", isSuccess: false, error: encodeFailure(error) };
}

// A typed exception keeps its type; anything else stopped a reader, and is named by paths and types only.
function encodeFailure(error: unknown): EncodedException {
  const typed = encodeException(error);
  return error instanceof Error && typed.name === error.name ? typed : encodeException(readFailure(error));
}
