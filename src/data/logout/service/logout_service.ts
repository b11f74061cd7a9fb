/*
 * Logs the user out on the server with a GET that carries no body. The outer class passes the raw
 * call through run, inherited from HttpErrorUnwrapper, and the promise resolves without a value.
 */
import { callApi } from "@/core/network/http_utils/api_call";
import type { HttpClient } from "@/core/network/http_utils/http_client";
import { HttpErrorUnwrapper } from "@/core/network/http_utils/http_error_unwrapper";

export interface LogoutService {
  getLogout(): Promise<void>;
}

export class _LogoutService {
  constructor(private readonly client: HttpClient) {}

  getLogout(): Promise<void> {
    // Ends the session itself: a 401 or 403 answer counts as done rather than a second logout.
    return callApi(this.client, { method: "GET", path: "/api/client/logout/", endsSession: true });
  }
}

export class LogoutServiceImpl extends HttpErrorUnwrapper implements LogoutService {
  private readonly api: _LogoutService;

  constructor(client: HttpClient) {
    super();
    this.api = new _LogoutService(client);
  }

  getLogout(): Promise<void> {
    // Handed over as a function, so the request starts no earlier than run.
    return this.run(() => this.api.getLogout());
  }
}
