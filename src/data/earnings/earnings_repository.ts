import type { BackgroundDecoding } from "@/core/background/background_decoding";
import type { QueryParameters } from "@/core/network/http_utils/request_options";
import type { EarningsModel } from "@/domain/earnings/models/earnings_model";
import { earningsDecoder } from "./earnings_decoder";
import type { EarningsService } from "./service/earnings_service";

/** The account's daily earnings; failures reach the caller unchanged. */
export interface EarningsRepository {
  /** The days between two "yyyy-MM-dd" days, both included, in the server's order. */
  earnings(dateFrom: string, dateTo: string): Promise<EarningsModel>;
}

/** A query without its absent values and empty lists. */
function withoutEmpty(queries: QueryParameters): QueryParameters {
  return Object.fromEntries(
    Object.entries(queries).filter(([, value]) => value !== undefined && !(Array.isArray(value) && value.length === 0)),
  );
}

export class EarningsRepositoryImpl implements EarningsRepository {
  constructor(
    private readonly service: EarningsService,
    private readonly decoding: Pick<BackgroundDecoding, "run">,
  ) {}

  async earnings(dateFrom: string, dateTo: string): Promise<EarningsModel> {
    const answer = await this.service.getEarnings(
      withoutEmpty({ group_period: "day", date_from: dateFrom, date_to: dateTo }),
    );
    return this.decoding.run(earningsDecoder, answer);
  }
}
