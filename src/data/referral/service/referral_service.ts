/*
 * Calls the two referral endpoints in two layers over one HTTP client. The inner class states
 * method, path, query and reader for `callApi`; the outer one sends each call through the
 * inherited `run` and is the one that implements the interface.
 */
import { callApi } from "@/core/network/http_utils/api_call";
import type { HttpClient } from "@/core/network/http_utils/http_client";
import { HttpErrorUnwrapper } from "@/core/network/http_utils/http_error_unwrapper";
import type { QueryParameters } from "@/core/network/http_utils/request_options";
import { ReferralLinkResponse } from "../model/referral_link_response";
import { ReferralStatisticResponse } from "../model/referral_statistic_response";

/** The referral endpoints. */
export interface ReferralService {
  getLink(): Promise<ReferralLinkResponse>;
  getStatistic(queries: QueryParameters): Promise<ReferralStatisticResponse>;
}

export class _ReferralService {
  constructor(private readonly client: HttpClient) {}

  getLink(): Promise<ReferralLinkResponse> {
    return callApi(this.client, {
      method: "GET",
      path: "/api/client/referral/link/",
      read: ReferralLinkResponse.fromJson,
    });
  }

  /**
   * The keys of `queries` go out as the query names, so the caller must already use the wire
   * spelling, such as `date_from`. They are copied into a new object, so the caller's own is not
   * handed on.
   */
  getStatistic(queries: QueryParameters): Promise<ReferralStatisticResponse> {
    return callApi(this.client, {
      method: "GET",
      path: "/api/client/referral/stats/",
      queryParameters: { ...queries },
      read: ReferralStatisticResponse.fromJson,
    });
  }
}

export class ReferralServiceImpl extends HttpErrorUnwrapper implements ReferralService {
  private readonly api: _ReferralService;

  constructor(client: HttpClient) {
    super();
    this.api = new _ReferralService(client);
  }

  getLink(): Promise<ReferralLinkResponse> {
    // Wrapped in a function so that the request starts only when `run` invokes it.
    return this.run(() => this.api.getLink());
  }

  getStatistic(queries: QueryParameters): Promise<ReferralStatisticResponse> {
    return this.run(() => this.api.getStatistic(queries));
  }
}
