import type { AuthRepository } from "@/data/auth/auth_repository";
import type { Auth } from "@/data/auth/models/auth";
import { NoParams, type UseCase } from "@/domain/use_case";
import { requireParams } from "./require_params";

/** Loads the stored session into the session holder (the launch check). */
export class AuthUseCase implements UseCase<Auth, NoParams> {
  constructor(private readonly repository: AuthRepository) {}

  async call(params: NoParams): Promise<Auth> {
    requireParams(params, NoParams, "AuthUseCase");
    return this.repository.init();
  }
}
