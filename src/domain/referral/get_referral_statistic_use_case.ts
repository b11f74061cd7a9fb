/*
 * Loads referral statistics from a start date through the referral repository, after checking both
 * the argument's type and that it holds a real date.
 */
import type { ReferralStatisticResponse } from "@/data/referral/model/referral_statistic_response";
import type { ReferralRepository } from "@/data/referral/referral_repository";
import { requireParams } from "../auth/use_cases/require_params";
import type { UseCase } from "../use_case";

/** The referral statistics from the given local date-time up to now. */
export class GetReferralStatisticUseCase implements UseCase<ReferralStatisticResponse, Date> {
  constructor(private readonly repository: ReferralRepository) {}

  async call(params: Date): Promise<ReferralStatisticResponse> {
    const dateFrom = requireParams(params, Date, "GetReferralStatisticUseCase");
    // An invalid date is still a `Date` object, so a type check alone cannot catch it; `new
    // Date("x")` has the time NaN and stops here.
    if (Number.isNaN(dateFrom.getTime())) throw new TypeError("GetReferralStatisticUseCase expects a valid date");
    return this.repository.statistic(dateFrom);
  }
}
