import { TfaCheckRequest } from "@/data/tfa/models/network/tfa_check_request";
import type { TfaRepository } from "@/data/tfa/tfa_repository";
import { requireParams } from "../auth/use_cases/require_params";
import type { UseCase } from "../use_case";

/** Keeps the method being set up with the code it produced: the server switches it on (signed). */
export class SaveTfaSettingsUseCase implements UseCase<void, TfaCheckRequest> {
  constructor(private readonly repository: TfaRepository) {}

  async call(params: TfaCheckRequest): Promise<void> {
    return this.repository.enableTfa(requireParams(params, TfaCheckRequest, "SaveTfaSettingsUseCase").code);
  }
}
