/*
 * Sends the two-factor calls of the client API and passes their failures through the shared error
 * unwrapping. A call enters `TfaServiceImpl`, which hands it to `run` as a function; that function
 * calls the same-named method of `_TfaService`, which builds the request for `callApi`. Just the
 * info and authenticator-app calls pass a reader and give a value; the others resolve to nothing.
 * The state is limited to the HTTP client, so the service itself imposes no order on the calls.
 */
import { callApi } from "@/core/network/http_utils/api_call";
import type { HttpClient } from "@/core/network/http_utils/http_client";
import { HttpErrorUnwrapper } from "@/core/network/http_utils/http_error_unwrapper";
import { signatureHeaders } from "@/data/login/signature/request_signature";
import type { EnableTfaRequest } from "../models/network/enable_tfa_request";
import { GetGaDataResponse } from "../models/network/get_ga_data_response";
import type { InitSmsTfaRequest } from "../models/network/init_sms_tfa_request";
import type { TfaCheckRequest } from "../models/network/tfa_check_request";
import { TfaInfoResponse } from "../models/network/tfa_info_response";

/** The ten two-factor calls; any 2xx answer of a call without an answer record is a success. */
export interface TfaService {
  getInfo(): Promise<TfaInfoResponse>;
  postTfaCheck(request: TfaCheckRequest): Promise<void>;
  getGaInitData(): Promise<GetGaDataResponse>;
  /**
   * Gives no data despite its name: it asks the server to begin the e-mail set-up.
   */
  getEmailInitData(): Promise<void>;
  getSmsInitData(request: InitSmsTfaRequest): Promise<void>;
  putEnableTfa(request: EnableTfaRequest): Promise<void>;
  /**
   * A PUT that changes state, although it is named like a read.
   */
  getEmailEnableData(): Promise<void>;
  putEnableTfaWithoutCode(): Promise<void>;
  postInitDisabling(): Promise<void>;
  putDisableTfa(request: EnableTfaRequest): Promise<void>;
}

/** The generated-style client: one request per call; the four that carry a code or phone number are signed. */
export class _TfaService {
  /**
   * The paths are relative to the client's base URL.
   */
  constructor(private readonly client: HttpClient) {}

  getInfo(): Promise<TfaInfoResponse> {
    // `fromJson` is passed without its class, which works because it does not use `this`; keep it
    // that way.
    return callApi(this.client, { method: "GET", path: "api/client/two_factor/info/", read: TfaInfoResponse.fromJson });
  }

  postTfaCheck(request: TfaCheckRequest): Promise<void> {
    // The only path here with a leading slash; the request still arrives under `/api/client/`, as
    // those of the other calls do.
    return this.signed("POST", "/api/client/two_factor/check/", request.toJson());
  }

  getGaInitData(): Promise<GetGaDataResponse> {
    return callApi(this.client, {
      method: "POST",
      path: "api/client/two_factor/google_authenticator/init/",
      body: {},
      read: GetGaDataResponse.fromJson,
    });
  }

  getEmailInitData(): Promise<void> {
    return callApi(this.client, { method: "POST", path: "api/client/two_factor/email_authenticator/init/", body: {} });
  }

  getSmsInitData(request: InitSmsTfaRequest): Promise<void> {
    return this.signed("POST", "api/client/two_factor/sms_authenticator/init/", request.toJson());
  }

  putEnableTfa(request: EnableTfaRequest): Promise<void> {
    // Shares its method and path with the e-mail enabling; the body tells them apart: a code here,
    // `{}` there.
    return this.signed("PUT", "api/client/two_factor/enable/", request.toJson());
  }

  getEmailEnableData(): Promise<void> {
    // Sent without signature headers, since the empty body carries neither a code nor a phone
    // number.
    return callApi(this.client, { method: "PUT", path: "api/client/two_factor/enable/", body: {} });
  }

  /** The very request of the e-mail enabling. */
  putEnableTfaWithoutCode(): Promise<void> {
    return this.getEmailEnableData();
  }

  postInitDisabling(): Promise<void> {
    return callApi(this.client, { method: "POST", path: "api/client/two_factor/init_disabling/", body: {} });
  }

  putDisableTfa(request: EnableTfaRequest): Promise<void> {
    // Takes the same request type as enabling, so the body is again just the code; only the path
    // differs.
    return this.signed("PUT", "api/client/two_factor/disable/", request.toJson());
  }

  /**
   * Derives the headers from the same `body` object that is sent, so the signature always belongs
   * to these values. A field added to a request's `toJson` is therefore signed too, while a body
   * altered after this point would no longer match its headers.
   */
  private signed(method: "POST" | "PUT", path: string, body: Record<string, string>): Promise<void> {
    return callApi(this.client, { method, path, body, headers: signatureHeaders(body) });
  }
}

/**
 * Adds error handling and nothing else: requests, paths and signing belong to `_TfaService`. A new
 * call needs a method in both classes and in the interface.
 */
export class TfaServiceImpl extends HttpErrorUnwrapper implements TfaService {
  private readonly api: _TfaService;

  constructor(client: HttpClient) {
    super();
    this.api = new _TfaService(client);
  }

  getInfo(): Promise<TfaInfoResponse> {
    // `run` receives a function and not a promise, so the request starts inside it; the methods
    // below follow the same pattern.
    return this.run(() => this.api.getInfo());
  }

  postTfaCheck(request: TfaCheckRequest): Promise<void> {
    return this.run(() => this.api.postTfaCheck(request));
  }

  getGaInitData(): Promise<GetGaDataResponse> {
    return this.run(() => this.api.getGaInitData());
  }

  getEmailInitData(): Promise<void> {
    return this.run(() => this.api.getEmailInitData());
  }

  getSmsInitData(request: InitSmsTfaRequest): Promise<void> {
    return this.run(() => this.api.getSmsInitData(request));
  }

  putEnableTfa(request: EnableTfaRequest): Promise<void> {
    return this.run(() => this.api.putEnableTfa(request));
  }

  getEmailEnableData(): Promise<void> {
    return this.run(() => this.api.getEmailEnableData());
  }

  putEnableTfaWithoutCode(): Promise<void> {
    return this.run(() => this.api.putEnableTfaWithoutCode());
  }

  postInitDisabling(): Promise<void> {
    return this.run(() => this.api.postInitDisabling());
  }

  putDisableTfa(request: EnableTfaRequest): Promise<void> {
    return this.run(() => this.api.putDisableTfa(request));
  }
}
