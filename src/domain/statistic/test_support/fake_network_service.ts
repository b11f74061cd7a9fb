import type { CancelToken } from "@/core/network/http_utils/cancel_token";
import { type NetworkRequest, WorkerResponse } from "@/core/network/http_utils/network_request";
import { readFailure } from "@/core/network/http_utils/read_failure";
import type { ExecuteOptions, NetworkService } from "@/core/network/http_utils/worker_calls";

/**
 * Answers every request with one JSON body (or one error), reading it with the caller's parser and
 * rebuilding a copy of the result, as the real service does across the worker.
 */
export function fakeNetworkService(answer: { json?: unknown; error?: Error }) {
  const sent: { request: NetworkRequest; cancelToken: CancelToken | undefined }[] = [];
  const service = {
    sent,
    async executeWithCancel<P, T>(request: NetworkRequest, cancelToken?: CancelToken, options?: ExecuteOptions<P, T>) {
      sent.push({ request, cancelToken });
      if (answer.error) return WorkerResponse.failure<T>(answer.error);
      if (!options) return WorkerResponse.success(answer.json);
      try {
        const json = answer.json as Readonly<Record<string, unknown>>;
        const result = options.parser.decode({ json, parameter: options.parameter });
        return WorkerResponse.success(options.parser.rebuild(structuredClone(result)));
      } catch (error) {
        return WorkerResponse.failure<T>(readFailure(error));
      }
    },
  };
  return service as typeof service & NetworkService;
}
