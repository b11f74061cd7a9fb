/*
 * Forwards a password reset to the service unchanged. The repository adds no checks or error
 * handling of its own, so a rejection from the service reaches the caller as it is.
 */
import type { PasswordRestoreRequest } from "./models/network/password_restore_request";
import type { PasswordRestoreService } from "./service/password_restore_service";

export interface PasswordRestoreRepository {
  passwordReset(request: PasswordRestoreRequest): Promise<void>;
}

export class PasswordRestoreRepositoryImpl implements PasswordRestoreRepository {
  constructor(private readonly service: PasswordRestoreService) {}

  passwordReset(request: PasswordRestoreRequest): Promise<void> {
    return this.service.postPasswordReset(request);
  }
}
