/*
 * Makes one repository call once requireParams has returned; as call is async, a throw from that
 * check rejects the promise before the repository is reached.
 */
import type { TfaRepository } from "@/data/tfa/tfa_repository";
import { requireParams } from "../auth/use_cases/require_params";
import { NoParams, type UseCase } from "../use_case";

/** Switches the e-mail method on. */
export class EmailTfaEnableUseCase implements UseCase<void, NoParams> {
  constructor(private readonly repository: TfaRepository) {}

  async call(params: NoParams): Promise<void> {
    requireParams(params, NoParams, "EmailTfaEnableUseCase");
    return this.repository.emailTfaEnable();
  }
}
