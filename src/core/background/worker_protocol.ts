import { type EncodedException, encodeException } from "@/core/network/http_utils/exception_codec";
import type { PreparedNetworkRequest } from "@/core/network/http_utils/worker_messages";

/** What a background worker is asked to do: a GET whose answer a named decoder may read, or a decode. */
export type WorkerJob =
  | { readonly kind: "request"; readonly prepared: PreparedNetworkRequest; readonly parser?: NamedInput }
  | { readonly kind: "decode"; readonly decoder: string; readonly input: unknown };

/** A decoder of the worker's table by name, and the value the caller adds to what it decodes. */
export interface NamedInput {
  readonly decoder: string;
  readonly parameter: unknown;
}

/** 1. main → worker: the job and the port for the worker's messages (transferred). */
export interface WorkerStartMessage {
  readonly kind: "start";
  readonly job: WorkerJob;
  readonly replyPort: MessagePort;
}

/** 2. worker → main: the port on which the worker takes its control messages (transferred). */
export interface WorkerPortMessage {
  readonly kind: "port";
  readonly port: MessagePort;
}

/** 3. main → worker, on the worker's port, at most once. */
export enum WorkerMessage {
  CANCEL = "CANCEL",
}

/** 4. worker → main: the one answer, sent as the worker ends. */
export type WorkerResponseMessage =
  | { readonly kind: "response"; readonly isSuccess: true; readonly result: unknown }
  | { readonly kind: "response"; readonly isSuccess: false; readonly error: EncodedException };

/** A failed answer; the error travels as plain data and is rebuilt into its class on the main side. */
export function failedAnswer(error: unknown): WorkerResponseMessage {
  return { kind: "response", isSuccess: false, error: encodeException(error) };
}

const isRecord = (data: unknown): data is Record<string, unknown> => typeof data === "object" && data !== null;

export function isStartMessage(data: unknown): data is WorkerStartMessage {
  return isRecord(data) && data.kind === "start" && isRecord(data.job) && isRecord(data.replyPort);
}

export function isPortMessage(data: unknown): data is WorkerPortMessage {
  return isRecord(data) && data.kind === "port" && isRecord(data.port);
}

export function isResponseMessage(data: unknown): data is WorkerResponseMessage {
  if (!isRecord(data) || data.kind !== "response") return false;
  return data.isSuccess === true || (data.isSuccess === false && isRecord(data.error));
}
