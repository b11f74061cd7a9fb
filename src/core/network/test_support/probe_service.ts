import { callApi } from "../http_utils/api_call";
import type { HttpClient } from "../http_utils/http_client";
import { HttpErrorUnwrapper } from "../http_utils/http_error_unwrapper";
import type { RequestCall } from "../http_utils/request_options";

/** A service implementation of the app's shape, to see failures the way every caller sees them. */
export class ProbeServiceImpl extends HttpErrorUnwrapper {
  constructor(private readonly client: HttpClient) {
    super();
  }

  call(call: Partial<RequestCall> = {}): Promise<void> {
    return this.run(() => callApi(this.client, { method: "GET", path: "/api/client/probe/", ...call }));
  }
}

/** What a promise failed with; fails the test when it succeeded. */
export async function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => {
      throw new Error("the call succeeded");
    },
    (error: unknown) => error,
  );
}
