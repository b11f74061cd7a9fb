/*
 * Checks the filters call from use case to local server: the exact request, the reading of a good
 * answer and the error type of a bad one. The server is shared by all tests, and each test sets
 * its own answer before calling.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ServerApiException } from "@/core/network/exceptions/api_exceptions";
import { InvalidResponseException } from "@/core/network/exceptions/client_failure_exceptions";
import { HttpClientFactory } from "@/core/network/http_utils/http_client_factory";
import { type LocalServer, sendJson, startLocalServer } from "@/core/network/test_support/local_server";
import { sessionStub } from "@/core/network/test_support/session_stub";
import { GetFiltersUseCase } from "@/domain/filters/get_filters_use_case";
import { noParams } from "@/domain/use_case";
import { FiltersRepositoryImpl } from "./filters_repository";
import { FiltersServiceImpl } from "./service/filters_service";

let server: LocalServer;
let useCase: GetFiltersUseCase;

/**
 * The smallest answer the strict reader accepts: all seven keys present, each list empty. Tests
 * spread it and change one key.
 */
const lists = { countries: [], directions: [], zone_types: [], oses: [], platforms: [], sites: [], zones: [] };

beforeAll(async () => {
  server = await startLocalServer();
  const client = new HttpClientFactory({ baseUrl: server.baseUrl }).buildAuthorizedClient(sessionStub());
  useCase = new GetFiltersUseCase(new FiltersRepositoryImpl(new FiltersServiceImpl(client)));
});
afterAll(() => server.close());
beforeEach(() => {
  // Without this the first recorded request could belong to an earlier test.
  server.received.length = 0;
});

describe("loading the filter choices", () => {
  it("sends a bodiless authorised GET and reads the answer", async () => {
    server.answer = (_request, response) => sendJson(response, 200, { ...lists, sites: [{ id: 7, title: "news" }] });
    const response = await useCase.call(noParams);
    expect(response.sites.map((site) => site.id)).toEqual([7]);
    const [request] = server.received;
    // The whole request is compared at once, so a failure shows method, path, body and header
    // together.
    expect([request?.method, request?.url, request?.body, request?.headers.authorization]).toEqual([
      "GET",
      "/api/client/stats/filters/",
      "",
      "Bearer tok-123",
    ]);
  });

  // The constructor type takes `never[]` arguments so that error classes with different
  // constructors fit one table.
  it.each<[string, number, unknown, new (...args: never[]) => Error]>([
    ["a server error", 500, { detail: "down" }, ServerApiException],
    ["an answer without a list", 200, { ...lists, platforms: undefined }, InvalidResponseException],
  ])("fails with a typed error on %s", async (_case, status, body, type) => {
    // An undefined `platforms` has no JSON form, so the second case reaches the client without
    // that key.
    server.answer = (_request, response) => sendJson(response, status, body);
    await expect(useCase.call(noParams)).rejects.toBeInstanceOf(type);
  });
});
