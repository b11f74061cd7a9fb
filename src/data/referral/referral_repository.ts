/*
 * Unwraps the link text from the service's answer and turns a start date into the period the
 * statistics request needs. The clock can be passed in, which lets a caller fix the end of the
 * period.
 */
import { formatToLocalDateTime } from "@/utils/extensions/date_time_extensions";
import type { ReferralStatisticResponse } from "./model/referral_statistic_response";
import type { ReferralService } from "./service/referral_service";

/** The publisher's referral link and statistics; failures reach the caller unchanged. */
export interface ReferralRepository {
  link(): Promise<string>;
  /** From `dateFrom` up to now. */
  statistic(dateFrom: Date): Promise<ReferralStatisticResponse>;
}

export class ReferralRepositoryImpl implements ReferralRepository {
  constructor(
    private readonly service: ReferralService,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async link(): Promise<string> {
    return (await this.service.getLink()).link;
  }

  statistic(dateFrom: Date): Promise<ReferralStatisticResponse> {
    // The clock is read anew on each call, so repeated calls with one start date cover a growing
    // period. Both ends are formatted as local date-times.
    return this.service.getStatistic({
      date_from: formatToLocalDateTime(dateFrom),
      date_to: formatToLocalDateTime(this.now()),
    });
  }
}
