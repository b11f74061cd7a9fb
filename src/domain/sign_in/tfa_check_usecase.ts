import { TfaCheckRequest } from "@/data/tfa/models/network/tfa_check_request";
import type { TfaRepository } from "@/data/tfa/tfa_repository";
import { requireParams } from "../auth/use_cases/require_params";
import type { UseCase } from "../use_case";

/** The two-factor check of a sign-in (signed); a refused code fails with the bad-request exception. */
export class TfaCheckUseCase implements UseCase<void, TfaCheckRequest> {
  constructor(private readonly repository: TfaRepository) {}

  async call(params: TfaCheckRequest): Promise<void> {
    return this.repository.tfaCheck(requireParams(params, TfaCheckRequest, "TfaCheckUseCase"));
  }
}
