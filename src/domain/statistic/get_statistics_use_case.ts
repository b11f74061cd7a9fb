import type { CancelToken } from "@/core/network/http_utils/cancel_token";
import type { StatisticRepository } from "@/data/statistics/statistics_repository";
import { NATIVE_ADS_DIRECTION } from "@/domain/filters/mapper/ad_format_mapper";
import { formatToYYYYMMdd } from "@/utils/extensions/date_time_extensions";
import { requireParams } from "../auth/use_cases/require_params";
import type { UseCase } from "../use_case";
import type { StatisticModel } from "./models/statistic_model";
import { StatisticGroupByExt } from "./models/statistic_model";
import { StatisticRequestQueries, StatisticRevenueModelExt } from "./models/statistic_request_queries";

/** Loads the statistics table of one query. */
export class GetStatisticsUseCase implements UseCase<StatisticModel, StatisticRequestQueries> {
  /** The token the next request obeys; the statistics tab sets a new one before each call. */
  cancelToken: CancelToken | undefined;

  constructor(private readonly repository: StatisticRepository) {}

  async call(params: StatisticRequestQueries): Promise<StatisticModel> {
    const queries = requireParams(params, StatisticRequestQueries, "GetStatisticsUseCase");
    const directions = queries.formats.filter((format) => !format.isZoneType).map((format) => format.id);
    const zoneTypes = queries.formats.filter((format) => format.isZoneType).map((format) => format.id);
    // Zone types narrow the native direction only, so it must be asked for with them.
    if (zoneTypes.length > 0) directions.push(NATIVE_ADS_DIRECTION);
    return this.repository.statistics({
      cancelToken: this.cancelToken,
      countryIds: queries.searchCountry,
      dateFrom: formatToYYYYMMdd(queries.dateFrom),
      dateTo: formatToYYYYMMdd(queries.dateTill),
      directions,
      groupBy: StatisticGroupByExt.value(queries.groupBy),
      osIds: queries.searchOS,
      rateModel: StatisticRevenueModelExt.rateModel(queries.revenueModel),
      siteIds: queries.searchSites,
      zoneTypes,
      zoneIds: queries.searchZone,
    });
  }
}
