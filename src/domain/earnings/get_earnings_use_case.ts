/*
 * Turns a query into one repository request, handing over the two dates as formatted day texts, so
 * their time of day and the selected range do not go along.
 */
import type { EarningsRepository } from "@/data/earnings/earnings_repository";
import { formatToYYYYMMdd } from "@/utils/extensions/date_time_extensions";
import { requireParams } from "../auth/use_cases/require_params";
import type { UseCase } from "../use_case";
import type { EarningsModel } from "./models/earnings_model";
import { EarningsRequestQueries } from "./models/earnings_request_queries";

/** The earnings of the query's local calendar days. */
export class GetEarningsUseCase implements UseCase<EarningsModel, EarningsRequestQueries> {
  constructor(private readonly repository: EarningsRepository) {}

  async call(params: EarningsRequestQueries): Promise<EarningsModel> {
    // The method is async, so a throw from this check reaches the caller as a rejected promise.
    requireParams(params, EarningsRequestQueries, "GetEarningsUseCase");
    return this.repository.earnings(formatToYYYYMMdd(params.dateFrom), formatToYYYYMMdd(params.dateTill));
  }
}
