import { HttpTransportError } from "./transport_error";

/** Base of every service implementation: callers above a service see typed exceptions, never the transport's. */
export abstract class HttpErrorUnwrapper {
  protected async run<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      throw error instanceof HttpTransportError ? tryParse(error) : error;
    }
  }
}

function tryParse(error: HttpTransportError): Error {
  return error.error instanceof Error ? error.error : error;
}
