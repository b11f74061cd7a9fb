import { AuthInterceptor } from "../interceptors/auth_inteceptor";
import { DataInterceptor } from "../interceptors/data_interceptor";
import { HttpClient } from "./http_client";
import type { BaseOptions } from "./request_options";

/** Everything a request worker needs to rebuild its own copy of a client, read on the main side at the call. */
export interface WorkerClientConfig {
  readonly options: BaseOptions;
  readonly isAuthorized: boolean;
  readonly accessToken: string | null;
  readonly deviceAddress: string | null;
  readonly sessionExpiredText: string;
}

/** The worker's copy leaves the session alone: its refusals come back typed and the main side ends the session. */
export function buildWorkerClient(config: WorkerClientConfig): HttpClient {
  const data = new DataInterceptor(
    async () => config.deviceAddress,
    () => config.sessionExpiredText,
  );
  const interceptors = config.isAuthorized ? [new AuthInterceptor({ token: config.accessToken }, null), data] : [data];
  return new HttpClient(config.options, interceptors, config.isAuthorized);
}
