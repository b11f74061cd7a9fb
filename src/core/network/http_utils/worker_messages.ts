import type { QueryParameters } from "./request_options";
import type { WorkerClientConfig } from "./worker_client";

/** The request as a worker receives it: a copy of everything, nothing shared. */
export interface PreparedNetworkRequest {
  readonly path: string;
  readonly queryParameters: QueryParameters;
  readonly client: WorkerClientConfig;
  readonly headers: Readonly<Record<string, string>>;
}
