import type { PaymentMethod } from "@/domain/payments/models/payment_method";
import { PaymentMethodsMapper } from "./mapper/payment_methods_mapper";
import type { PaymentBalanceResponse } from "./models/payment_balance_response";
import type { PaymentsService } from "./service/payments_service";

/** The payment data of the account; failures reach the caller unchanged. */
export interface PaymentsRepository {
  /** The methods in the answer's order; `login` names the address of a verification message. */
  paymentMethods(login: string | undefined): Promise<PaymentMethod[]>;
  paymentBalance(): Promise<PaymentBalanceResponse>;
}

export class PaymentsRepositoryImpl implements PaymentsRepository {
  constructor(private readonly service: PaymentsService) {}

  async paymentMethods(login: string | undefined): Promise<PaymentMethod[]> {
    // One after the other, as the two answers are mapped together.
    const methods = await this.service.getPaymentMethods();
    const countries = await this.service.getCountrues();
    return PaymentMethodsMapper.call(methods, countries, login);
  }

  paymentBalance(): Promise<PaymentBalanceResponse> {
    return this.service.getBalance();
  }
}
