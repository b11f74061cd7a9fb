import type { BackgroundDecoding } from "@/core/background/background_decoding";
import { InvalidResponseException } from "@/core/network/exceptions/client_failure_exceptions";
import type { PaymentMethod } from "@/domain/payments/models/payment_method";
import type { PaymentsModel } from "@/domain/payments/models/payments_model";
import { PaymentMethodsMapper } from "./mapper/payment_methods_mapper";
import { ChangeMinWithdrawalRequest } from "./models/change_min_withdrawal_request";
import type { PaymentBalanceResponse } from "./models/payment_balance_response";
import type { PaymentInfoResponse } from "./models/payment_info_response";
import { paymentsDecoder } from "./payments_decoder";
import type { PaymentsService } from "./service/payments_service";

/** The payment data of the account; failures reach the caller unchanged. */
export interface PaymentsRepository {
  /** The withdrawals between two "yyyy-MM-dd" days, both included. */
  payments(dateFrom: string, dateTo: string): Promise<PaymentsModel>;
  /** The receipt's bytes; an answer that is not a PDF fails. */
  loadPaymentPdf(receiptId: string): Promise<Uint8Array>;
  /** The methods in the answer's order; `login` names the address of a verification message. */
  paymentMethods(login: string | undefined): Promise<PaymentMethod[]>;
  paymentBalance(): Promise<PaymentBalanceResponse>;
  paymentInfo(typeId: string): Promise<PaymentInfoResponse>;
  changeMinWithdrawal(amount: number): Promise<void>;
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

function isPdf(bytes: Uint8Array): boolean {
  return PDF_MAGIC.every((byte, index) => bytes[index] === byte);
}

export class PaymentsRepositoryImpl implements PaymentsRepository {
  constructor(
    private readonly service: PaymentsService,
    private readonly decoding: Pick<BackgroundDecoding, "run">,
  ) {}

  async payments(dateFrom: string, dateTo: string): Promise<PaymentsModel> {
    const answer = await this.service.getPayments({ date_from: dateFrom, date_to: dateTo });
    return this.decoding.run(paymentsDecoder, answer);
  }

  async loadPaymentPdf(receiptId: string): Promise<Uint8Array> {
    const bytes = await this.service.getPaymentPdf(receiptId);
    // An error page or a proxy's answer with status 200 must not be saved as the receipt.
    if (!isPdf(bytes)) throw new InvalidResponseException("the receipt answer is not a PDF");
    return bytes;
  }

  async paymentMethods(login: string | undefined): Promise<PaymentMethod[]> {
    // One after the other, as the two answers are mapped together.
    const methods = await this.service.getPaymentMethods();
    const countries = await this.service.getCountrues();
    return PaymentMethodsMapper.call(methods, countries, login);
  }

  paymentBalance(): Promise<PaymentBalanceResponse> {
    return this.service.getBalance();
  }

  paymentInfo(typeId: string): Promise<PaymentInfoResponse> {
    return this.service.getPaymentInfo(typeId);
  }

  changeMinWithdrawal(amount: number): Promise<void> {
    return this.service.patchMinWithdrawal(new ChangeMinWithdrawalRequest(amount));
  }
}
