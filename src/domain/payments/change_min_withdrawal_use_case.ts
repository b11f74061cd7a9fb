import type { PaymentsRepository } from "@/data/payments/payments_repository";
import type { UseCase } from "../use_case";

/** Sends the publisher's new minimum withdrawal, in dollars. */
export class ChangeMinWithdrawalUseCase implements UseCase<void, number> {
  constructor(private readonly repository: PaymentsRepository) {}

  async call(amount: number): Promise<void> {
    if (typeof amount !== "number" || !Number.isFinite(amount)) {
      throw new TypeError("ChangeMinWithdrawalUseCase expects a finite number as its parameter");
    }
    return this.repository.changeMinWithdrawal(amount);
  }
}
