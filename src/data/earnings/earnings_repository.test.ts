/*
 * Runs the earnings use case against a local HTTP server with the real client, service, repository
 * and decoder, so one call covers query building, the request, strict reading and the summing of
 * totals. The server answers with whatever the shared `answer` pair holds when the request
 * arrives, and a test replaces that pair before calling. Request records and the default answer
 * are reset before each test, so no test depends on another.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { decoderTable } from "@/core/background/background_decoder";
import { BackgroundDecoding } from "@/core/background/background_decoding";
import { inProcessWorker } from "@/core/background/in_process_worker";
import { NotFoundClientApiException } from "@/core/network/exceptions/api_exceptions";
import { InvalidResponseException } from "@/core/network/exceptions/client_failure_exceptions";
import { HttpClientFactory } from "@/core/network/http_utils/http_client_factory";
import { type LocalServer, sendJson, startLocalServer } from "@/core/network/test_support/local_server";
import { sessionStub } from "@/core/network/test_support/session_stub";
import { DateRangeTemplate } from "@/domain/date_picker/date_range_template";
import { GetEarningsUseCase } from "@/domain/earnings/get_earnings_use_case";
import { Earning } from "@/domain/earnings/models/earnings_model";
import { EarningsRequestQueries } from "@/domain/earnings/models/earnings_request_queries";
import { S } from "@/localization/generated/l10n";
import { earningsDecoder } from "./earnings_decoder";
import { EarningsRepositoryImpl } from "./earnings_repository";
import { EarningsServiceImpl } from "./service/earnings_service";

let server: LocalServer;
let useCase: GetEarningsUseCase;
let answer: [number, unknown];

/**
 * Every value is a text, as the strict schema demands. The sum_amount of 99 differs on purpose
 * from the other amounts: it reaches the row, but Total has no such field.
 */
const day = {
  date: String(Date.UTC(2024, 3, 30) / 1000),
  day_total: "12.5",
  ref_amount: "2",
  self_amount: "10.5",
  sum_amount: "99",
  sum_correction: "0",
};

beforeAll(async () => {
  await S.load({ languageCode: "en" });
  server = await startLocalServer();
  const client = new HttpClientFactory({ baseUrl: server.baseUrl }).buildAuthorizedClient(sessionStub());
  const decoding = new BackgroundDecoding(inProcessWorker(decoderTable(earningsDecoder)));
  useCase = new GetEarningsUseCase(new EarningsRepositoryImpl(new EarningsServiceImpl(client), decoding));
  // The handler reads `answer` at request time, so assigning a new pair in a test is enough to
  // change the reply.
  server.answer = (_request, response) => sendJson(response, answer[0], answer[1]);
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the server keeps pushing into this same array.
  server.received.length = 0;
  answer = [200, [day]];
});

describe("earnings of a range", () => {
  it("asks for the default 30 days by day and gives the decoded rows and sums", async () => {
    // Both ends count: 2 to 30 April is 29 days, and 1 May makes 30.
    const model = await useCase.call(EarningsRequestQueries.empty(new Date(2024, 4, 1, 15)));

    expect(server.received.map((request) => [request.method, request.url])).toEqual([
      ["GET", "/api/client/earning/list/?group_period=day&date_from=2024-04-02&date_to=2024-05-01"],
    ]);
    expect(model.rows).toEqual([new Earning(new Date(Date.UTC(2024, 3, 30)), 12.5, 2, 10.5, 99, 0)]);
    expect(model.total.dayTotal).toBe(12.5);
  });

  it("sends one day as both ends of a one-day range", async () => {
    // Month index 2 is March; this local `day` hides the answer record of the same name.
    const day = new Date(2024, 2, 5);
    await useCase.call(new EarningsRequestQueries(day, day, DateRangeTemplate.CUSTOM));
    expect(server.received[0]?.url).toContain("date_from=2024-03-05&date_to=2024-03-05");
  });

  it.each([
    ["an HTTP error status", [404, {}], NotFoundClientApiException],
    ["an answer that is not a list", [200, { rows: [] }], InvalidResponseException],
    ["a day with a number in place of a text", [200, [{ ...day, day_total: 12.5 }]], InvalidResponseException],
  ] as const)("fails with its typed error on %s", async (_case, reply, type) => {
    answer = [...reply];
    // The rejection is turned into a value; a call that wrongly succeeded would yield a model,
    // whose constructor fails the next check.
    const error = await useCase.call(EarningsRequestQueries.empty()).catch((failure: unknown) => failure);
    // Comparing constructors demands the exact class, where instanceof would also accept a
    // subclass.
    expect((error as Error).constructor).toBe(type);
  });

  it("refuses a parameter of another type without a request", async () => {
    await expect(useCase.call({} as EarningsRequestQueries)).rejects.toBeInstanceOf(TypeError);
    expect(server.received).toEqual([]);
  });
});
