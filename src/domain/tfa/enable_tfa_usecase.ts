import type { TfaRepository } from "@/data/tfa/tfa_repository";
import type { UseCase } from "../use_case";
import { requireText } from "./require_text";

/** Switches the method being set up on with the code it produced (signed). */
export class EnableTfaUseCase implements UseCase<void, string> {
  constructor(private readonly repository: TfaRepository) {}

  async call(params: string): Promise<void> {
    return this.repository.enableTfa(requireText(params, "EnableTfaUseCase"));
  }
}
