/*
 * Posts a login through the service and maps the answer to the domain model.
 */
import type { LoginModel } from "@/domain/models/login_model";
import { LoginMapper } from "./mapper/login_mapper";
import type { LoginRequest } from "./models/network/login_request";
import type { LoginService } from "./service/login_service";

export interface LoginRepository {
  login(request: LoginRequest): Promise<LoginModel>;
}

export class LoginRepositoryImpl implements LoginRepository {
  private readonly mapper = new LoginMapper();

  constructor(private readonly service: LoginService) {}

  async login(request: LoginRequest): Promise<LoginModel> {
    // No time is passed, so the token's lifetime is counted from the moment the answer has
    // arrived, not from the sending.
    return this.mapper.call(await this.service.postLogin(request));
  }
}
