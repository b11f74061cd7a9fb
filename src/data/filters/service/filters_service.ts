/*
 * Loads the filter choices with one GET and reads them into a FiltersResponse before they leave
 * the inner client. The outer class sends that call through the inherited `run`, so reading
 * happens inside the wrapper too.
 */
import { callApi } from "@/core/network/http_utils/api_call";
import type { HttpClient } from "@/core/network/http_utils/http_client";
import { HttpErrorUnwrapper } from "@/core/network/http_utils/http_error_unwrapper";
import { FiltersResponse } from "../models/filters_response";

/** The filter choices of the statistics table. */
export interface FiltersService {
  getFilters(): Promise<FiltersResponse>;
}

/** The generated-style client of the filters call. */
export class _FiltersService {
  constructor(private readonly client: HttpClient) {}

  getFilters(): Promise<FiltersResponse> {
    // The reader is passed unbound, which works because its body names its classes and never uses
    // `this`.
    return callApi(this.client, { method: "GET", path: "/api/client/stats/filters/", read: FiltersResponse.fromJson });
  }
}

export class FiltersServiceImpl extends HttpErrorUnwrapper implements FiltersService {
  private readonly api: _FiltersService;

  constructor(client: HttpClient) {
    super();
    this.api = new _FiltersService(client);
  }

  getFilters(): Promise<FiltersResponse> {
    return this.run(() => this.api.getFilters());
  }
}
