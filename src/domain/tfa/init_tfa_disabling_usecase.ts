import type { TfaRepository } from "@/data/tfa/tfa_repository";
import { requireParams } from "../auth/use_cases/require_params";
import { NoParams, type UseCase } from "../use_case";

/** Asks the server to send a code of the current method, before a change or disabling. */
export class InitTfaDisablingUseCase implements UseCase<void, NoParams> {
  constructor(private readonly repository: TfaRepository) {}

  async call(params: NoParams): Promise<void> {
    requireParams(params, NoParams, "InitTfaDisablingUseCase");
    return this.repository.initDisabling();
  }
}
