/*
 * Maps the payment operations to HTTP requests and their answers to typed objects. An inner class
 * builds each request and names the reader for its answer, and an outer class with the same
 * methods runs those calls through the shared error unwrapping. Ids are checked before they enter
 * a path, and lists are read element by element. The withdrawal list is the exception: it is
 * passed on unread, to be validated by the decoder later.
 */
import { callApi } from "@/core/network/http_utils/api_call";
import type { HttpClient } from "@/core/network/http_utils/http_client";
import { HttpErrorUnwrapper } from "@/core/network/http_utils/http_error_unwrapper";
import type { QueryParameters } from "@/core/network/http_utils/request_options";
import type { ChangeMinWithdrawalRequest } from "../models/change_min_withdrawal_request";
import { PaymentBalanceResponse } from "../models/payment_balance_response";
import { PaymentCountry } from "../models/payment_countrues";
import { PaymentInfoResponse } from "../models/payment_info_response";
import { PaymentMethodResponse } from "../models/payment_methods_response";

/** Every payment endpoint of the API. */
export interface PaymentsService {
  /** The raw withdrawal list; it is decoded off the main thread by the repository. */
  getPayments(queries: QueryParameters): Promise<unknown>;
  /**
   * Takes decimal digits only; another id throws a TypeError before a request is made.
   */
  getPaymentPdf(receiptId: string): Promise<Uint8Array>;
  getBalance(): Promise<PaymentBalanceResponse>;
  getPaymentMethods(): Promise<PaymentMethodResponse[]>;
  getCountrues(): Promise<PaymentCountry[]>;
  getPaymentInfo(typeId: string): Promise<PaymentInfoResponse>;
  patchMinWithdrawal(request: ChangeMinWithdrawalRequest): Promise<void>;
}

/** Reads a JSON array element by element; an answer that is no array fails the read. */
function listOf<T>(read: (json: unknown) => T): (data: unknown) => T[] {
  // One element that its reader refuses fails the whole list, as the throw leaves map at once. map
  // also passes an index, which the one-parameter readers used here ignore.
  return (data) => {
    if (!Array.isArray(data)) throw new TypeError("The answer is not a list");
    return data.map(read);
  };
}

/**
 * An id that goes into a path: decimal digits only, so no text from elsewhere can reach
 * another endpoint ("../", "?", "#").
 */
function pathId(id: string): string {
  // Without the m flag, $ matches only at the very end, so "42\n" is refused, as are "" and "4e2".
  // The id is quoted in the message so that spaces and control characters stay visible.
  if (!/^\d+$/.test(id)) throw new TypeError(`Not a decimal id: ${JSON.stringify(id)}`);
  return id;
}

/**
 * Builds the requests without handling their failures; the class below wraps these calls.
 */
export class _PaymentsService {
  constructor(private readonly client: HttpClient) {}

  getPayments(queries: QueryParameters): Promise<unknown> {
    return callApi(this.client, {
      method: "GET",
      path: "/api/client/withdraw/list/",
      queryParameters: { ...queries },
      // Hands the data on untouched, so a malformed list is noticed in the decoder and not here.
      read: (data) => data,
    });
  }

  getPaymentPdf(receiptId: string): Promise<Uint8Array> {
    return callApi(this.client, {
      method: "GET",
      path: `/api/client/payment_receipt/${pathId(receiptId)}/pdf/`,
      responseType: "bytes",
      read: (data) => {
        // Narrows the unknown data to bytes; whether they form a PDF is checked by the repository.
        if (!(data instanceof Uint8Array)) throw new TypeError("The receipt answer is not bytes");
        return data;
      },
    });
  }

  getBalance(): Promise<PaymentBalanceResponse> {
    // The reader is passed without its class, which works because fromJson names the class instead
    // of using this. A reader relying on this would break here and in listOf.
    return callApi(this.client, { method: "GET", path: "/api/client/balance/", read: PaymentBalanceResponse.fromJson });
  }

  getPaymentMethods(): Promise<PaymentMethodResponse[]> {
    return callApi(this.client, {
      method: "GET",
      path: "/api/client/payment_info/list/",
      read: listOf(PaymentMethodResponse.fromJson),
    });
  }

  getCountrues(): Promise<PaymentCountry[]> {
    return callApi(this.client, {
      method: "GET",
      path: "/api/client/public/countries/",
      read: listOf(PaymentCountry.fromJson),
    });
  }

  getPaymentInfo(typeId: string): Promise<PaymentInfoResponse> {
    return callApi(this.client, {
      method: "GET",
      path: `/api/client/payment_type/${pathId(typeId)}/info/`,
      read: PaymentInfoResponse.fromJson,
    });
  }

  patchMinWithdrawal(request: ChangeMinWithdrawalRequest): Promise<void> {
    // Gives no reader, so the profile in the answer is not parsed.
    return callApi(this.client, { method: "PATCH", path: "/api/client/profile/", body: request.toJson() });
  }
}

/**
 * Callers use this class; it mirrors the inner methods one to one, so a new endpoint needs an
 * entry in both.
 */
export class PaymentsServiceImpl extends HttpErrorUnwrapper implements PaymentsService {
  private readonly api: _PaymentsService;

  constructor(client: HttpClient) {
    super();
    this.api = new _PaymentsService(client);
  }

  getPayments(queries: QueryParameters): Promise<unknown> {
    // Passed as a closure so that the call starts inside run. Calling the inner method first would
    // let a synchronous throw, such as the one from pathId, happen outside it.
    return this.run(() => this.api.getPayments(queries));
  }

  getPaymentPdf(receiptId: string): Promise<Uint8Array> {
    return this.run(() => this.api.getPaymentPdf(receiptId));
  }

  getBalance(): Promise<PaymentBalanceResponse> {
    return this.run(() => this.api.getBalance());
  }

  getPaymentMethods(): Promise<PaymentMethodResponse[]> {
    return this.run(() => this.api.getPaymentMethods());
  }

  getCountrues(): Promise<PaymentCountry[]> {
    return this.run(() => this.api.getCountrues());
  }

  getPaymentInfo(typeId: string): Promise<PaymentInfoResponse> {
    return this.run(() => this.api.getPaymentInfo(typeId));
  }

  patchMinWithdrawal(request: ChangeMinWithdrawalRequest): Promise<void> {
    return this.run(() => this.api.patchMinWithdrawal(request));
  }
}
