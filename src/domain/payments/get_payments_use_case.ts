/*
 * Turns a checked date range into a request for withdrawals. The query object is checked first,
 * because its two dates are read right after; each is then formatted as a day text, and the
 * repository's model is returned as it comes.
 */
import type { PaymentsRepository } from "@/data/payments/payments_repository";
import { formatToYYYYMMdd } from "@/utils/extensions/date_time_extensions";
import { requireParams } from "../auth/use_cases/require_params";
import type { UseCase } from "../use_case";
import type { PaymentsModel } from "./models/payments_model";
import { PaymentsRequestQueries } from "./models/payments_request_queries";

/** The withdrawals of the query's local calendar days. */
export class GetPaymentsUseCase implements UseCase<PaymentsModel, PaymentsRequestQueries> {
  constructor(private readonly repository: PaymentsRepository) {}

  async call(params: PaymentsRequestQueries): Promise<PaymentsModel> {
    requireParams(params, PaymentsRequestQueries, "GetPaymentsUseCase");
    // The order of the arguments matters: both are texts, so the compiler would not notice a
    // swapped start and end.
    return this.repository.payments(formatToYYYYMMdd(params.dateFrom), formatToYYYYMMdd(params.dateTill));
  }
}
