/*
 * Checks the argument, then returns what UserRepository.loadUserData yields; undefined is an
 * ordinary outcome the caller must handle, while a wrong argument rejects the promise with a
 * TypeError.
 */
import type { UserRepository } from "@/data/user/user_repository";
import type { LoginModel } from "@/domain/models/login_model";
import { NoParams, type UseCase } from "@/domain/use_case";
import { requireParams } from "./require_params";

/** The stored login answer, or nothing. */
export class LoadUserDataUseCase implements UseCase<LoginModel | undefined, NoParams> {
  constructor(private readonly repository: UserRepository) {}

  async call(params: NoParams): Promise<LoginModel | undefined> {
    requireParams(params, NoParams, "LoadUserDataUseCase");
    return this.repository.loadUserData();
  }
}
