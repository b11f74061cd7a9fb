import type { PaymentsRepository } from "@/data/payments/payments_repository";
import type { UseCase } from "../use_case";

/** Tells of each amount the server has taken, whichever page asked for it. */
export interface MinWithdrawalSaves {
  onSaved(listener: (amount: number) => void): () => void;
}

/**
 * Sends the publisher's new minimum withdrawal, in dollars. A save can end after the page that
 * asked was left (Cancel during the request): its listeners still hear of it.
 */
export class ChangeMinWithdrawalUseCase implements UseCase<void, number>, MinWithdrawalSaves {
  private readonly listeners = new Set<(amount: number) => void>();

  constructor(private readonly repository: PaymentsRepository) {}

  async call(amount: number): Promise<void> {
    if (typeof amount !== "number" || !Number.isFinite(amount)) {
      throw new TypeError("ChangeMinWithdrawalUseCase expects a finite number as its parameter");
    }
    await this.repository.changeMinWithdrawal(amount);
    for (const listener of [...this.listeners]) listener(amount);
  }

  onSaved(listener: (amount: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
