/*
 * Posts a login and reads the answer as a LoginResponse; the outer class passes the raw call
 * through run, inherited from HttpErrorUnwrapper.
 */
import { callApi } from "@/core/network/http_utils/api_call";
import type { HttpClient } from "@/core/network/http_utils/http_client";
import { HttpErrorUnwrapper } from "@/core/network/http_utils/http_error_unwrapper";
import type { LoginRequest } from "../models/network/login_request";
import { LoginResponse } from "../models/network/login_response";
import { signatureHeaders } from "../signature/request_signature";

export interface LoginService {
  postLogin(request: LoginRequest): Promise<LoginResponse>;
}

export class _LoginService {
  constructor(private readonly client: HttpClient) {}

  postLogin(request: LoginRequest): Promise<LoginResponse> {
    const body = request.toJson();
    // The headers are computed from the same values as the body before callApi is entered, so an
    // unset signing key throws and no request goes out.
    return callApi(this.client, {
      method: "POST",
      path: "/api/client/public/login/",
      body,
      headers: signatureHeaders({ ...body }),
      read: LoginResponse.fromJson,
    });
  }
}

export class LoginServiceImpl extends HttpErrorUnwrapper implements LoginService {
  private readonly api: _LoginService;

  constructor(client: HttpClient) {
    super();
    this.api = new _LoginService(client);
  }

  postLogin(request: LoginRequest): Promise<LoginResponse> {
    // Handed over as a function, so the request is not started before run is entered.
    return this.run(() => this.api.postLogin(request));
  }
}
