/*
 * Fetches the earnings list with one GET and hands its body on undecoded. The outer class runs
 * each call of the inner client through `run` of HttpErrorUnwrapper, so callers should go through
 * it.
 */
import { callApi } from "@/core/network/http_utils/api_call";
import type { HttpClient } from "@/core/network/http_utils/http_client";
import { HttpErrorUnwrapper } from "@/core/network/http_utils/http_error_unwrapper";
import type { QueryParameters } from "@/core/network/http_utils/request_options";

/** The earnings endpoint of the API. */
export interface EarningsService {
  /** The raw day list; the repository decodes it off the main thread. */
  getEarnings(queries: QueryParameters): Promise<unknown>;
}

export class _EarningsService {
  constructor(private readonly client: HttpClient) {}

  getEarnings(queries: QueryParameters): Promise<unknown> {
    return callApi(this.client, {
      method: "GET",
      path: "/api/client/earning/list/",
      queryParameters: { ...queries },
      // The body passes through unchecked; its shape is first tested by readEarningsItems, when
      // the repository runs the decoder.
      read: (data) => data,
    });
  }
}

export class EarningsServiceImpl extends HttpErrorUnwrapper implements EarningsService {
  private readonly api: _EarningsService;

  constructor(client: HttpClient) {
    super();
    this.api = new _EarningsService(client);
  }

  getEarnings(queries: QueryParameters): Promise<unknown> {
    return this.run(() => this.api.getEarnings(queries));
  }
}
