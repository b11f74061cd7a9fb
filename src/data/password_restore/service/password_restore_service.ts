/*
 * Posts a password-reset request and resolves without a value. The outer class passes the raw call
 * through run, inherited from HttpErrorUnwrapper.
 */
import { callApi } from "@/core/network/http_utils/api_call";
import type { HttpClient } from "@/core/network/http_utils/http_client";
import { HttpErrorUnwrapper } from "@/core/network/http_utils/http_error_unwrapper";
import type { PasswordRestoreRequest } from "../models/network/password_restore_request";

export interface PasswordRestoreService {
  postPasswordReset(request: PasswordRestoreRequest): Promise<void>;
}

export class _PasswordRestoreService {
  constructor(private readonly client: HttpClient) {}

  postPasswordReset(request: PasswordRestoreRequest): Promise<void> {
    // Unlike login, this request gets no signature header, and no reader is given because the
    // answer's content is not used.
    return callApi(this.client, { method: "POST", path: "/api/client/public/reset_token/", body: request.toJson() });
  }
}

export class PasswordRestoreServiceImpl extends HttpErrorUnwrapper implements PasswordRestoreService {
  private readonly api: _PasswordRestoreService;

  constructor(client: HttpClient) {
    super();
    this.api = new _PasswordRestoreService(client);
  }

  postPasswordReset(request: PasswordRestoreRequest): Promise<void> {
    // Handed over as a function, so toJson and the request both start no earlier than run.
    return this.run(() => this.api.postPasswordReset(request));
  }
}
