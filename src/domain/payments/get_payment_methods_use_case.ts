import type { PaymentsRepository } from "@/data/payments/payments_repository";
import type { UseCase } from "../use_case";
import type { PaymentMethod } from "./models/payment_method";

/** The account's payment methods; `login` (or none) is the address a verification message names. */
export class GetPaymentMethodsUseCase implements UseCase<PaymentMethod[], string | undefined> {
  constructor(private readonly repository: PaymentsRepository) {}

  async call(login: string | undefined): Promise<PaymentMethod[]> {
    if (login !== undefined && typeof login !== "string") {
      throw new TypeError("GetPaymentMethodsUseCase expects a text or none as its parameter");
    }
    return this.repository.paymentMethods(login);
  }
}
