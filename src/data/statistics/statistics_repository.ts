import type { CancelToken } from "@/core/network/http_utils/cancel_token";
import { NetworkRequestType } from "@/core/network/http_utils/network_request";
import type { QueryParameters } from "@/core/network/http_utils/request_options";
import type { NetworkService } from "@/core/network/http_utils/worker_calls";
import type { StatisticModel } from "@/domain/statistic/models/statistic_model";
import { statisticsAnswerDecoder } from "./statistics_answer_decoder";

/** The values of one statistics request; the dates are "yyyy-MM-dd" days, every list may be absent. */
export interface StatisticsRequest {
  readonly cancelToken: CancelToken | undefined;
  readonly countryIds: readonly string[] | undefined;
  readonly dateFrom: string;
  readonly dateTo: string;
  readonly directions: readonly string[] | undefined;
  /** The "group_by" text. */
  readonly groupBy: string;
  readonly osIds: readonly string[] | undefined;
  /** The "rate_model" text. */
  readonly rateModel: string;
  readonly siteIds: readonly string[] | undefined;
  readonly zoneTypes: readonly string[] | undefined;
  readonly zoneIds: readonly string[] | undefined;
}

export interface StatisticRepository {
  /** Fails with the request's typed error (`RequestCancelledException` when the token fired) or the reader's. */
  statistics(request: StatisticsRequest): Promise<StatisticModel>;
}

/** The query map in the API's key order; absent values and empty lists are left out. */
export function statisticsQuery(request: StatisticsRequest): QueryParameters {
  const entries: [string, string | readonly string[] | undefined][] = [
    ["date_from", request.dateFrom],
    ["date_to", request.dateTo],
    ["group_by", request.groupBy],
    ["rate_model", request.rateModel],
    ["country_id[]", request.countryIds],
    ["os_id[]", request.osIds],
    ["zones[]", request.zoneIds],
    ["sites[]", request.siteIds],
    ["directions[]", request.directions],
    ["zone_types[]", request.zoneTypes],
  ];
  return Object.fromEntries(
    entries.filter(([, value]) => value !== undefined && !(Array.isArray(value) && value.length === 0)),
  );
}

/** Each request runs on its own background worker and obeys the token it is given. */
export class StatisticRepositoryImpl implements StatisticRepository {
  constructor(private readonly networkService: NetworkService) {}

  async statistics(request: StatisticsRequest): Promise<StatisticModel> {
    const response = await this.networkService.executeWithCancel(
      { method: NetworkRequestType.GET, path: "/api/client/stats/", queryParameters: statisticsQuery(request) },
      request.cancelToken,
      { parser: statisticsAnswerDecoder, parameter: request.groupBy },
    );
    if (!response.isSuccess || response.result === undefined) throw response.error;
    return response.result;
  }
}
