import type { AuthRepository } from "@/data/auth/auth_repository";
import { Auth } from "@/data/auth/models/auth";
import type { UseCase } from "@/domain/use_case";
import { requireParams } from "./require_params";

/** Puts the session record into the holder and the store; saves run in the order they are asked for. */
export class SaveCredsUseCase implements UseCase<void, Auth> {
  constructor(private readonly repository: AuthRepository) {}

  async call(params: Auth): Promise<void> {
    return this.repository.saveAuthCreds(requireParams(params, Auth, "SaveCredsUseCase"));
  }
}
