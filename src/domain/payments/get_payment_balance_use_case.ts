/*
 * Fetches the balance in two steps: the argument has to pass as a NoParams, then the repository's
 * answer is returned unchanged. A failed check rejects the promise before the repository is asked.
 */
import type { PaymentBalanceResponse } from "@/data/payments/models/payment_balance_response";
import type { PaymentsRepository } from "@/data/payments/payments_repository";
import { requireParams } from "../auth/use_cases/require_params";
import { NoParams, type UseCase } from "../use_case";

/** The account's balance, as the server sends it. */
export class GetPaymentBalanceUseCase implements UseCase<PaymentBalanceResponse, NoParams> {
  constructor(private readonly repository: PaymentsRepository) {}

  async call(params: NoParams): Promise<PaymentBalanceResponse> {
    requireParams(params, NoParams, "GetPaymentBalanceUseCase");
    return this.repository.paymentBalance();
  }
}
