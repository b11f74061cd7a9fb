import type { AuthRepository } from "@/data/auth/auth_repository";
import { NoParams, type UseCase } from "@/domain/use_case";
import { requireParams } from "./require_params";

/** Drops the held session and empties both boxes of the store. */
export class ClearSessionUseCase implements UseCase<void, NoParams> {
  constructor(private readonly repository: AuthRepository) {}

  async call(params: NoParams): Promise<void> {
    requireParams(params, NoParams, "ClearSessionUseCase");
    return this.repository.clearSession();
  }
}
