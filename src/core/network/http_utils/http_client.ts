import { sendWithFetch } from "./fetch_transport";
import type { Interceptor, InterceptorStep } from "./interceptor";
import type { BaseOptions, HttpResponse, RequestCall, RequestOptions } from "./request_options";
import { HttpTransportError, TransportErrorKind } from "./transport_error";

/**
 * Runs the request hooks in list order, sends, and on failure runs the error hooks in list order. A call
 * fails only with an `HttpTransportError`; a hook that throws fails it with kind OTHER around the thrown value.
 */
export class HttpClient {
  constructor(
    readonly options: BaseOptions,
    readonly interceptors: readonly Interceptor[],
    /** Whether the client sends the bearer token and ends the session on a refusal. */
    readonly isAuthorized: boolean,
  ) {}

  async request(call: RequestCall): Promise<HttpResponse> {
    let options: RequestOptions = {
      ...this.options,
      method: call.method,
      path: call.path,
      headers: { ...this.options.headers, ...call.headers },
      queryParameters: call.queryParameters ?? {},
      body: call.method === "GET" ? undefined : call.body,
      responseType: call.responseType ?? "json",
      cancelToken: call.cancelToken,
      endsSession: call.endsSession ?? false,
    };
    for (const interceptor of this.interceptors) {
      if (!interceptor.onRequest) continue;
      const step = await runHook(options, () => interceptor.onRequest!(options));
      if (step.action === "resolve") return step.response;
      if (step.action === "reject") throw step.error;
      options = step.value;
    }
    let failure: HttpTransportError;
    try {
      return await sendWithFetch(options);
    } catch (error) {
      failure = error instanceof HttpTransportError ? error : otherFailure(options, error);
    }
    for (const interceptor of this.interceptors) {
      if (!interceptor.onError) continue;
      const current = failure;
      const step = await runHook(current.requestOptions, () => interceptor.onError!(current));
      if (step.action === "resolve") return step.response;
      if (step.action === "reject") throw step.error;
      failure = step.value;
    }
    throw failure;
  }
}

async function runHook<T>(
  options: RequestOptions,
  hook: () => Promise<InterceptorStep<T>>,
): Promise<InterceptorStep<T>> {
  try {
    return await hook();
  } catch (error) {
    throw error instanceof HttpTransportError ? error : otherFailure(options, error);
  }
}

function otherFailure(options: RequestOptions, error: unknown): HttpTransportError {
  return new HttpTransportError(TransportErrorKind.OTHER, options, undefined, error);
}
