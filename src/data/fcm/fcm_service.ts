/*
 * Registers a push token with one PUT. The outer class hands the inner client's call to the
 * inherited `run` as a function, so the request starts inside that wrapper.
 */
import { callApi } from "@/core/network/http_utils/api_call";
import type { HttpClient } from "@/core/network/http_utils/http_client";
import { HttpErrorUnwrapper } from "@/core/network/http_utils/http_error_unwrapper";
import type { FcmTokenRequest } from "./models/network/fcm_token_request";

export interface FcmService {
  putFcmToken(request: FcmTokenRequest): Promise<void>;
}

export class _FcmService {
  constructor(private readonly client: HttpClient) {}

  putFcmToken(request: FcmTokenRequest): Promise<void> {
    // No `read` is given, since the caller gets no value from the answer.
    return callApi(this.client, { method: "PUT", path: "/api/client/fcm/registration_token", body: request.toJson() });
  }
}

export class FcmServiceImpl extends HttpErrorUnwrapper implements FcmService {
  private readonly api: _FcmService;

  constructor(client: HttpClient) {
    super();
    this.api = new _FcmService(client);
  }

  putFcmToken(request: FcmTokenRequest): Promise<void> {
    return this.run(() => this.api.putFcmToken(request));
  }
}
