import type { CancelToken } from "./cancel_token";

export type HttpMethod = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

export type QueryValue = string | number | boolean;
/** A list value repeats its key once per element; undefined entries are left out. */
export type QueryParameters = Readonly<Record<string, QueryValue | readonly QueryValue[] | undefined>>;

/** "json": a JSON media type is decoded, any other body stays text; "text": always text; "bytes": raw bytes. */
export type ResponseType = "json" | "text" | "bytes";

/** What every client built by one factory shares. Plain data, so a request worker can receive a copy. */
export interface BaseOptions {
  readonly baseUrl: string;
  readonly connectTimeoutMs: number;
  readonly sendTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  readonly headers: Readonly<Record<string, string>>;
}

/** One request as a service declares it; the client fills the rest from its base options. */
export interface RequestCall {
  readonly method: HttpMethod;
  readonly path: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly queryParameters?: QueryParameters;
  /** JSON-encoded in its own key order. Never sent with a GET. */
  readonly body?: unknown;
  readonly responseType?: ResponseType;
  readonly cancelToken?: CancelToken;
  /** The call ends the session itself (the logout): a 401 or 403 to it counts as done. */
  readonly endsSession?: boolean;
}

export interface RequestOptions extends BaseOptions {
  readonly method: HttpMethod;
  readonly path: string;
  readonly queryParameters: QueryParameters;
  readonly body: unknown;
  readonly responseType: ResponseType;
  readonly cancelToken: CancelToken | undefined;
  readonly endsSession: boolean;
}

export interface HttpResponse {
  readonly statusCode: number;
  /** Decoded by the answer type: JSON value, text ("" when empty) or bytes. */
  readonly data: unknown;
  readonly requestOptions: RequestOptions;
}
