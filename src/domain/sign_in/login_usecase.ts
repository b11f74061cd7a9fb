/*
 * Signs in through the login repository: the request is checked to be a `LoginRequest` and then
 * passed on, and the repository's `LoginModel` is the result. A wrong argument rejects before any
 * sign-in is attempted.
 */
import type { LoginRepository } from "@/data/login/login_repository";
import { LoginRequest } from "@/data/login/models/network/login_request";
import { requireParams } from "../auth/use_cases/require_params";
import type { LoginModel } from "../models/login_model";
import type { UseCase } from "../use_case";

export class LoginUseCase implements UseCase<LoginModel, LoginRequest> {
  constructor(private readonly repository: LoginRepository) {}

  async call(params: LoginRequest): Promise<LoginModel> {
    return this.repository.login(requireParams(params, LoginRequest, "LoginUseCase"));
  }
}
