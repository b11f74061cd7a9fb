/*
 * Passes a login answer to the user repository once requireParams has confirmed a LoginModel
 * instance; a plain object of the same shape is refused before anything is stored.
 */
import type { UserRepository } from "@/data/user/user_repository";
import { LoginModel } from "@/domain/models/login_model";
import type { UseCase } from "@/domain/use_case";
import { requireParams } from "./require_params";

/** Stores the login answer in the box "user". */
export class SaveUserDataUseCase implements UseCase<void, LoginModel> {
  constructor(private readonly repository: UserRepository) {}

  async call(params: LoginModel): Promise<void> {
    return this.repository.saveUserData(requireParams(params, LoginModel, "SaveUserDataUseCase"));
  }
}
