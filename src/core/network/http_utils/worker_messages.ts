import type { EncodedException } from "./exception_codec";
import type { QueryParameters } from "./request_options";
import type { WorkerClientConfig } from "./worker_client";

/** The request as a worker receives it: a copy of everything, nothing shared. */
export interface PreparedNetworkRequest {
  readonly path: string;
  readonly queryParameters: QueryParameters;
  readonly client: WorkerClientConfig;
  readonly headers: Readonly<Record<string, string>>;
}

/** 1. main → worker: the request and the port for the worker's messages (transferred). */
export interface WorkerStartMessage {
  readonly kind: "start";
  readonly prepared: PreparedNetworkRequest;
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

const isRecord = (data: unknown): data is Record<string, unknown> => typeof data === "object" && data !== null;

export function isStartMessage(data: unknown): data is WorkerStartMessage {
  return isRecord(data) && data.kind === "start" && isRecord(data.prepared) && isRecord(data.replyPort);
}

export function isPortMessage(data: unknown): data is WorkerPortMessage {
  return isRecord(data) && data.kind === "port" && isRecord(data.port);
}

export function isResponseMessage(data: unknown): data is WorkerResponseMessage {
  if (!isRecord(data) || data.kind !== "response") return false;
  return data.isSuccess === true || (data.isSuccess === false && isRecord(data.error));
}
