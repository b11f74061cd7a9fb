import { printBody } from "./printed_body";
import type { QueryParameters } from "./request_options";

export enum NetworkRequestType {
  GET = "GET",
}

/** One request for `NetworkService`. It always sends a GET without a body; `data` is never sent. */
export interface NetworkRequest {
  readonly method: NetworkRequestType;
  /** Below the base address; may carry its own query text. */
  readonly path: string;
  readonly data?: unknown;
  readonly queryParameters?: QueryParameters;
}

/** The outcome of one background request. A failure always carries its typed error. */
export class WorkerResponse<T> {
  private constructor(
    readonly isSuccess: boolean,
    readonly result: T | undefined,
    readonly error: Error | undefined,
  ) {}

  static success<T>(result: T): WorkerResponse<T> {
    return new WorkerResponse<T>(true, result, undefined);
  }

  static failure<T>(error: Error): WorkerResponse<T> {
    return new WorkerResponse<T>(false, undefined, error);
  }

  toString(): string {
    return `WorkerResponse{isSuccess: ${this.isSuccess}, result: ${printBody(this.result)}, error: ${this.error}}`;
  }
}
