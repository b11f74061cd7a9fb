import { UnauthorizedClientApiException } from "@/core/network/exceptions/api_exceptions";
import { SessionExpiredException } from "@/core/network/exceptions/connection_exceptions";
import { LoginRequest } from "../login/models/network/login_request";
import type { LoginService } from "../login/service/login_service";
import type { Auth } from "./models/auth";

/** The session record of this process, as the authorisation interceptor reads it. */
export class AuthHolder {
  private held: Auth | undefined;

  constructor(private readonly loginService: LoginService) {}

  get auth(): Auth | undefined {
    return this.held;
  }

  /** The held access token, or null without a session or token. */
  get token(): string | null {
    return this.held?.accessToken ?? null;
  }

  init(auth: Auth | undefined): void {
    this.held = auth;
  }

  clear(): void {
    this.held = undefined;
  }

  /**
   * Signs in again with the held credentials, absent ones included (the server's answer decides),
   * and holds the new token; the stored record is not changed.
   */
  async tryRefreshToken(): Promise<string | undefined> {
    const held = this.held;
    const request = new LoginRequest(held?.login, held?.password, held?.fingerprint, held?.partnerAlias, held?.type);
    let token: string | undefined;
    try {
      ({ apiToken: token } = await this.loginService.postLogin(request));
    } catch (error) {
      if (error instanceof UnauthorizedClientApiException) throw new SessionExpiredException();
      throw error;
    }
    // Read again after the wait: a session cleared meanwhile stays cleared.
    if (this.held) this.held = this.held.copyWith({ accessToken: token });
    return token;
  }
}
