import type { HttpResponse, RequestOptions } from "./request_options";
import type { HttpTransportError } from "./transport_error";

/**
 * How a hook ends: pass its value on to the next interceptor (after the last, the request is sent or the
 * call fails), resolve the call with an answer, or reject it at once (later error hooks do not run).
 */
export type InterceptorStep<T> =
  | { readonly action: "next"; readonly value: T }
  | { readonly action: "resolve"; readonly response: HttpResponse }
  | { readonly action: "reject"; readonly error: HttpTransportError };

export function passOn<T>(value: T): InterceptorStep<T> {
  return { action: "next", value };
}

export function resolveWith<T>(response: HttpResponse): InterceptorStep<T> {
  return { action: "resolve", response };
}

export function rejectWith<T>(error: HttpTransportError): InterceptorStep<T> {
  return { action: "reject", error };
}

export interface Interceptor {
  onRequest?(options: RequestOptions): Promise<InterceptorStep<RequestOptions>>;
  onError?(error: HttpTransportError): Promise<InterceptorStep<HttpTransportError>>;
}
