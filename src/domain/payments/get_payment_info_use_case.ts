import type { PaymentInfoResponse } from "@/data/payments/models/payment_info_response";
import type { PaymentsRepository } from "@/data/payments/payments_repository";
import { requireText } from "../tfa/require_text";
import type { UseCase } from "../use_case";

/** The payout rules (minimum and fee) of one payment type, by its id. */
export class GetPaymentInfoUseCase implements UseCase<PaymentInfoResponse, string> {
  constructor(private readonly repository: PaymentsRepository) {}

  async call(typeId: string): Promise<PaymentInfoResponse> {
    return this.repository.paymentInfo(requireText(typeId, "GetPaymentInfoUseCase"));
  }
}
