import type { TfaRepository } from "@/data/tfa/tfa_repository";
import type { UseCase } from "../use_case";
import { requireText } from "./require_text";

/** Starts the SMS set-up for a phone number given as digits without the plus sign (signed). */
export class SmsTfaInitUseCase implements UseCase<void, string> {
  constructor(private readonly repository: TfaRepository) {}

  async call(params: string): Promise<void> {
    return this.repository.smsTfaInit(requireText(params, "SmsTfaInitUseCase"));
  }
}
