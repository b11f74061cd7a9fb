/*
 * Leaves the switching to the repository, after requireParams has looked at the parameter; a throw
 * from that check becomes a rejected promise and the repository is not called.
 */
import type { TfaRepository } from "@/data/tfa/tfa_repository";
import { requireParams } from "../auth/use_cases/require_params";
import { NoParams, type UseCase } from "../use_case";

/** Switches two-factor authentication on without a code. */
export class EnableTfaWithoutCodeUseCase implements UseCase<void, NoParams> {
  constructor(private readonly repository: TfaRepository) {}

  async call(params: NoParams): Promise<void> {
    requireParams(params, NoParams, "EnableTfaWithoutCodeUseCase");
    return this.repository.enableTfaWithoutCode();
  }
}
