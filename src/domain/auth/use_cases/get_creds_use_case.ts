/*
 * Answers a request for the session record by checking the argument at run time, then handing the
 * work to AuthRepository.getAuthCreds; no copy is kept here.
 */
import type { AuthRepository } from "@/data/auth/auth_repository";
import type { Auth } from "@/data/auth/models/auth";
import { NoParams, type UseCase } from "@/domain/use_case";
import { requireParams } from "./require_params";

/** The stored session record, read afresh. */
export class GetCredsUseCase implements UseCase<Auth, NoParams> {
  constructor(private readonly repository: AuthRepository) {}

  async call(params: NoParams): Promise<Auth> {
    requireParams(params, NoParams, "GetCredsUseCase");
    return this.repository.getAuthCreds();
  }
}
