/*
 * Forwards logout to the service and returns its promise unchanged, so failures reach the caller
 * too.
 */
import type { LogoutService } from "./service/logout_service";

export interface LogoutRepository {
  logout(): Promise<void>;
}

export class LogoutRepositoryImpl implements LogoutRepository {
  constructor(private readonly service: LogoutService) {}

  logout(): Promise<void> {
    return this.service.getLogout();
  }
}
