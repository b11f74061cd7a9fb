import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ServerApiException } from "@/core/network/exceptions/api_exceptions";
import { InvalidResponseException } from "@/core/network/exceptions/client_failure_exceptions";
import { HttpClientFactory } from "@/core/network/http_utils/http_client_factory";
import { type LocalServer, sendJson, startLocalServer } from "@/core/network/test_support/local_server";
import { failureOf } from "@/core/network/test_support/probe_service";
import { sessionStub } from "@/core/network/test_support/session_stub";
import { GetPaymentBalanceUseCase } from "@/domain/payments/get_payment_balance_use_case";
import { GetPaymentMethodsUseCase } from "@/domain/payments/get_payment_methods_use_case";
import { noParams } from "@/domain/use_case";
import { S } from "@/localization/generated/l10n";
import { PaymentsRepositoryImpl } from "./payments_repository";
import { PaymentsServiceImpl } from "./service/payments_service";

let server: LocalServer;
let repository: PaymentsRepositoryImpl;
let answers: Record<string, [number, unknown]>;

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
  await S.load({ languageCode: "en" });
  server = await startLocalServer();
  const client = new HttpClientFactory({ baseUrl: server.baseUrl }).buildAuthorizedClient(sessionStub());
  repository = new PaymentsRepositoryImpl(new PaymentsServiceImpl(client));
  server.answer = (request, response) => {
    const [status, body] = answers[request.url] ?? [404, {}];
    sendJson(response, status, body);
  };
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
  answers = {
    "/api/client/payment_info/list/": [200, [method]],
    "/api/client/public/countries/": [200, [{ code: "de", title: "Germany", is_vat: true }]],
  };
});

const methods = () => new GetPaymentMethodsUseCase(repository).call("pub@example.com");

describe("payment methods", () => {
  it("asks for the methods, then for the countries, and maps the two together", async () => {
    const [read] = await methods();
    expect(server.received.map((request) => [request.method, request.url])).toEqual([
      ["GET", "/api/client/payment_info/list/"],
      ["GET", "/api/client/public/countries/"],
    ]);
    expect([read?.id, read?.title, read?.isDefault, read?.fields[3]?.value]).toEqual([
      "17",
      "Webmoney R",
      true,
      "Germany (DE)",
    ]);
  });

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
