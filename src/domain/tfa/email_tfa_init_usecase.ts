import type { TfaRepository } from "@/data/tfa/tfa_repository";
import { requireParams } from "../auth/use_cases/require_params";
import { NoParams, type UseCase } from "../use_case";

/** Starts the e-mail set-up: the server sends a code to the account's address. */
export class EmailTfaInitUseCase implements UseCase<void, NoParams> {
  constructor(private readonly repository: TfaRepository) {}

  async call(params: NoParams): Promise<void> {
    requireParams(params, NoParams, "EmailTfaInitUseCase");
    return this.repository.emailTfaInit();
  }
}
