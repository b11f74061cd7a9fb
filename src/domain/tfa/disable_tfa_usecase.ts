import type { TfaRepository } from "@/data/tfa/tfa_repository";
import type { UseCase } from "../use_case";
import { requireText } from "./require_text";

/** Switches two-factor authentication off with a code of the current method (signed). */
export class DisableTfaUseCase implements UseCase<void, string> {
  constructor(private readonly repository: TfaRepository) {}

  async call(params: string): Promise<void> {
    return this.repository.disableTfa(requireText(params, "DisableTfaUseCase"));
  }
}
