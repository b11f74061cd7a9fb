/*
 * Passes the receipt's id through requireText before the repository loads the bytes, so an id that
 * fails the check starts no request.
 */
import type { PaymentsRepository } from "@/data/payments/payments_repository";
import { requireText } from "../tfa/require_text";
import type { UseCase } from "../use_case";

/** The PDF bytes of one receipt. */
export class LoadPaymentPdfUseCase implements UseCase<Uint8Array, string> {
  constructor(private readonly repository: PaymentsRepository) {}

  async call(receiptId: string): Promise<Uint8Array> {
    return this.repository.loadPaymentPdf(requireText(receiptId, "LoadPaymentPdfUseCase"));
  }
}
