/*
 * Drives the payment use cases through the real repository, service and HTTP client against a
 * local server, so paths, queries, parsing and error types are checked together. A test puts its
 * answer into a shared table keyed by URL, calls a use case, then looks at the result or at the
 * requests the server recorded. The server and repository are built once; the table and the record
 * are reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { decoderTable } from "@/core/background/background_decoder";
import { BackgroundDecoding } from "@/core/background/background_decoding";
import { inProcessWorker } from "@/core/background/in_process_worker";
import { NotFoundClientApiException, ServerApiException } from "@/core/network/exceptions/api_exceptions";
import { InvalidResponseException } from "@/core/network/exceptions/client_failure_exceptions";
import { HttpClientFactory } from "@/core/network/http_utils/http_client_factory";
import { type LocalServer, sendJson, sendText, startLocalServer } from "@/core/network/test_support/local_server";
import { failureOf } from "@/core/network/test_support/probe_service";
import { sessionStub } from "@/core/network/test_support/session_stub";
import { DateRangeTemplate } from "@/domain/date_picker/date_range_template";
import { OrderDest } from "@/domain/models/sort_menu_result";
import { ChangeMinWithdrawalUseCase } from "@/domain/payments/change_min_withdrawal_use_case";
import { GetPaymentBalanceUseCase } from "@/domain/payments/get_payment_balance_use_case";
import { GetPaymentInfoUseCase } from "@/domain/payments/get_payment_info_use_case";
import { GetPaymentMethodsUseCase } from "@/domain/payments/get_payment_methods_use_case";
import { GetPaymentsUseCase } from "@/domain/payments/get_payments_use_case";
import { LoadPaymentPdfUseCase } from "@/domain/payments/load_payment_pdf_use_case";
import { PaymentStatus } from "@/domain/payments/models/payment_status";
import { PaymentsRequestQueries } from "@/domain/payments/models/payments_request_queries";
import { noParams } from "@/domain/use_case";
import { S } from "@/localization/generated/l10n";
import { paymentsDecoder } from "./payments_decoder";
import { PaymentsRepositoryImpl } from "./payments_repository";
import { PaymentsServiceImpl } from "./service/payments_service";

let server: LocalServer;
let repository: PaymentsRepositoryImpl;
/**
 * Status and body per request URL. The key includes the query string, so a request with other
 * parameters does not match.
 */
let answers: Record<string, [number, unknown]>;
/**
 * The table holds the decoder that the repository hands to run for the withdrawal list.
 */
const decoding = new BackgroundDecoding(inProcessWorker(decoderTable(paymentsDecoder)));

/**
 * Leaves out reject_reason, card_from_url and payoneer, which the reader accepts as absent; the
 * remaining keys are required.
 */
const method = {
  public_status: 2,
  id: 5,
  status: 1,
  default: 1,
  status_self: 1,
  value: { country_code: "DE" },
  payment_type: { currency_code: "USD", id: 17, name: "WM", alias: "wmr", fields: {} },
};

beforeAll(async () => {
  // The mapped methods are compared with English texts, so the language is fixed before a test
  // runs.
  await S.load({ languageCode: "en" });
  server = await startLocalServer();
  const client = new HttpClientFactory({ baseUrl: server.baseUrl }).buildAuthorizedClient(sessionStub());
  repository = new PaymentsRepositoryImpl(new PaymentsServiceImpl(client), decoding);
  server.answer = (request, response) => {
    // A URL without an entry gets a 404, so a wrong path or query makes the use case fail instead
    // of passing unnoticed.
    const [status, body] = answers[request.url] ?? [404, {}];
    // Tested first because a byte array is an object too and would otherwise be sent as JSON.
    if (body instanceof Uint8Array) {
      response.writeHead(status, { "content-type": "application/pdf" });
      response.end(body);
    } else if (typeof body === "string") sendText(response, status, body);
    else sendJson(response, status, body);
  };
});
afterAll(() => server.close());
beforeEach(() => {
  // The server outlives the single test, so its record is emptied here; the request counts below
  // would otherwise include earlier tests.
  server.received.length = 0;
  // A new object each time, so an answer replaced by one test does not leak into the next.
  answers = {
    "/api/client/payment_info/list/": [200, [method]],
    "/api/client/public/countries/": [200, [{ code: "de", title: "Germany", is_vat: true }]],
  };
});

const methods = () => new GetPaymentMethodsUseCase(repository).call("pub@example.com");

describe("payment methods", () => {
  it("asks for the methods, then for the countries, and maps the two together", async () => {
    const [read] = await methods();
    // Pins the order as well as the URLs: the repository awaits the methods before it asks for the
    // countries.
    expect(server.received.map((request) => [request.method, request.url])).toEqual([
      ["GET", "/api/client/payment_info/list/"],
      ["GET", "/api/client/public/countries/"],
    ]);
    // The id is that of the payment type, 17, not the method's own 5. The method's "DE" finds the
    // list's "de" despite the different case.
    expect([read?.id, read?.title, read?.isDefault, read?.fields[3]?.value]).toEqual([
      "17",
      "Webmoney R",
      true,
      "Germany (DE)",
    ]);
  });

  // The last value is the number of requests sent. A failure in the methods stops the sequence at
  // 1, while a failure in the countries comes after both, at 2. One bad element fails the whole
  // list.
  it.each([
    ["the methods fail", "/api/client/payment_info/list/", [500, {}], ServerApiException, 1],
    ["the countries fail", "/api/client/public/countries/", [500, {}], ServerApiException, 2],
    [
      "a method lacks its status",
      "/api/client/payment_info/list/",
      [200, [{ ...method, public_status: null }]],
      InvalidResponseException,
      1,
    ],
    ["a method is no object", "/api/client/payment_info/list/", [200, [method, 3]], InvalidResponseException, 1],
    ["the list is no list", "/api/client/payment_info/list/", [200, { items: [] }], InvalidResponseException, 1],
    [
      "a country lacks its title",
      "/api/client/public/countries/",
      [200, [{ code: "de", is_vat: true }]],
      InvalidResponseException,
      2,
    ],
  ] as const)("fail as a whole when %s", async (_name, url, answer, type, requests) => {
    answers[url] = answer as [number, unknown];
    expect(await failureOf(methods())).toBeInstanceOf(type);
    expect(server.received).toHaveLength(requests);
  });
});

describe("balance", () => {
  it.each([
    [{ balance: 10, hold_earning: 2, payout_balance: 8, total_withdraws: 100 }, [10, 2, 8, 100]],
    [{ balance: 10.0, hold_earning: 2.25, payout_balance: 7.75, total_withdraws: 0.1 }, [10, 2.25, 7.75, 0.1]],
  ])("%j reads as its numbers", async (answer, expected) => {
    answers["/api/client/balance/"] = [200, answer];
    const balance = await new GetPaymentBalanceUseCase(repository).call(noParams);
    expect([balance.balance, balance.holdEarning, balance.payoutBalance, balance.totalWithdraws]).toEqual(expected);
  });

  // The first answer lacks total_withdraws and the second sends a number as text, which the schema
  // does not convert.
  it.each([
    { balance: 10, hold_earning: 2, payout_balance: 8 },
    { balance: "10", hold_earning: 2, payout_balance: 8, total_withdraws: 1 },
  ])("refuses %j", async (answer) => {
    answers["/api/client/balance/"] = [200, answer];
    expect(await failureOf(new GetPaymentBalanceUseCase(repository).call(noParams))).toBeInstanceOf(
      InvalidResponseException,
    );
  });
});

/**
 * The trailing zero in the amount matters: the row keeps the server's text "10.10", while the
 * total is written as "10.1".
 */
const withdrawal = {
  status: 1,
  withdraw_id: 1234,
  payment_type: "paypal_usd",
  amount: "10.10",
  amount_fee: "0.2",
  currency_amount: "9.9",
  payments: [{ has_receipt: true, id: 7 }],
  date: "2024-03-16T10:00:00+00:00",
  currency_code: "EUR",
};

describe("withdrawal history", () => {
  // The times lie close to midnight on purpose: 23:59 on 1 March and 00:01 on 31 March, local
  // time. Formatting them through UTC would move one of the days in many time zones.
  const queries = new PaymentsRequestQueries(
    new Date(2024, 2, 1, 23, 59),
    new Date(2024, 2, 31, 0, 1),
    DateRangeTemplate.CUSTOM,
    OrderDest.DESC,
  );
  const history = () => new GetPaymentsUseCase(repository).call(queries);

  it("asks for the local days of the range and decodes the answer into rows and totals", async () => {
    // The dates are part of the key, so this entry also checks the query that the use case builds.
    answers["/api/client/withdraw/list/?date_from=2024-03-01&date_to=2024-03-31"] = [200, [withdrawal]];
    const model = await history();
    const [row] = model.rows;
    expect([row?.status, row?.id, row?.amount, row?.receiptId, row?.currencySign]).toEqual([
      PaymentStatus.SUCCESS,
      "1234",
      "10.10",
      "7",
      "€",
    ]);
    expect(row?.date).toEqual(new Date("2024-03-16T10:00:00Z"));
    expect([model.totals.fee, model.totals.amount]).toEqual(["0.2", "10.1"]);
  });

  // JSON has no undefined, so the receipt list is really absent from the answer. 2 ** 53 + 2 can
  // be held as a number but lies beyond the safe integers, where neighbouring ids would collapse
  // into one.
  it.each([
    ["no list", { items: [] }],
    ["an element that is no object", [withdrawal, "x"]],
    ["an amount as a number", [{ ...withdrawal, amount: 10 }]],
    ["a missing receipt list", [{ ...withdrawal, payments: undefined }]],
    ["an id too large to hold exactly", [{ ...withdrawal, withdraw_id: 2 ** 53 + 2 }]],
  ])("fails as a whole on %s", async (_name, answer) => {
    answers["/api/client/withdraw/list/?date_from=2024-03-01&date_to=2024-03-31"] = [200, answer];
    expect(await failureOf(history())).toBeInstanceOf(InvalidResponseException);
  });
});

describe("receipts", () => {
  // Not a complete PDF; the repository looks at the leading "%PDF-" and nothing more.
  const pdf = new TextEncoder().encode("%PDF-1.7\n...%%EOF");
  const receipt = (id: string) => new LoadPaymentPdfUseCase(repository).call(id);

  it("are the answer's bytes, unchanged", async () => {
    answers["/api/client/payment_receipt/42/pdf/"] = [200, pdf];
    expect(await receipt("42")).toEqual(pdf);
  });

  it.each([
    ["an HTML page with status 200", "<html>Error</html>", InvalidResponseException],
    ["an empty answer", "", InvalidResponseException],
    ["a missing receipt", { detail: "Not found." }, NotFoundClientApiException],
  ])("fail on %s", async (_name, body, type) => {
    // An object body is sent with 404 and a text with 200, so the first two cases reach the PDF
    // check and the third fails on its status.
    answers["/api/client/payment_receipt/42/pdf/"] = [body instanceof Object ? 404 : 200, body];
    expect(await failureOf(receipt("42"))).toBeInstanceOf(type);
  });

  // Each id is empty or holds something other than a digit. The zero requests show that the
  // refusal comes before anything is sent, and the TypeError that it is not reported as a bad
  // answer.
  it.each(["../balance", "4?x=1", "", " 42", "4e2"])("refuse the id %j without a request", async (id) => {
    expect(await failureOf(receipt(id))).toBeInstanceOf(TypeError);
    expect(server.received).toHaveLength(0);
  });
});

describe("minimum withdrawal", () => {
  it("reads the payout rules of a payment type", async () => {
    // fee_amount_from is absent and fee_amount_to is null; both must read as undefined.
    answers["/api/client/payment_type/17/info/"] = [200, { fee: 2, fee_amount_to: null, min_amount: 50 }];
    const info = await new GetPaymentInfoUseCase(repository).call("17");
    expect([info.fee, info.feeAmountFrom, info.feeAmountTo, info.minAmount]).toEqual([2, undefined, undefined, 50]);
  });

  // A numeric text is not converted, and a negative minimum or fee fails the read even though it
  // is a number.
  it.each([
    ["without a numeric minimum", { fee: 2, min_amount: "50" }],
    ["with a negative minimum", { fee: 2, min_amount: -50 }],
    ["with a negative fee", { fee: -2, fee_amount_to: 500, min_amount: 50 }],
  ])("refuses rules %s", async (_case, body) => {
    answers["/api/client/payment_type/17/info/"] = [200, body];
    expect(await failureOf(new GetPaymentInfoUseCase(repository).call("17"))).toBeInstanceOf(InvalidResponseException);
  });

  it("sends the new amount in dollars as a PATCH of the profile", async () => {
    // The content of this answer does not matter, as the PATCH is sent without a reader for it.
    answers["/api/client/profile/"] = [200, { anything: true }];
    await new ChangeMinWithdrawalUseCase(repository).call(12.5);
    const [request] = server.received;
    // Compares the body as raw text, which fixes the key's spelling and shows that 12.5 travels as
    // a number, not as a string.
    expect([request?.method, request?.url, request?.body]).toEqual([
      "PATCH",
      "/api/client/profile/",
      '{"min_auto_amount_withdrawal":12.5}',
    ]);
  });
});
