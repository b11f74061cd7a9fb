/*
 * Sends a push token through use case, repository and service to a local server, then checks the
 * recorded request.
 */
import { afterEach, describe, expect, it } from "vitest";
import { HttpClientFactory } from "@/core/network/http_utils/http_client_factory";
import { type LocalServer, sendJson, startLocalServer } from "@/core/network/test_support/local_server";
import { SendFcmTokenUseCase } from "@/domain/fcm/send_fcm_token_use_case";
import { FcmRepositoryImpl } from "./fcm_repository";
import { FcmServiceImpl } from "./fcm_service";

describe("push-token registration", () => {
  let server: LocalServer | undefined;
  // The optional call covers a server that failed to start and so was never assigned.
  afterEach(async () => server?.close());

  it("puts the token as {token} with the bearer token and ignores the answer", async () => {
    server = await startLocalServer();
    // The body is deliberately unrelated to tokens, to show that its content does not matter.
    server.answer = (_request, response) => sendJson(response, 200, { anything: true });
    const client = new HttpClientFactory({ baseUrl: server.baseUrl }).buildAuthorizedClient({
      token: "secret-token",
      clearSession: async () => {},
    });
    const useCase = new SendFcmTokenUseCase(new FcmRepositoryImpl(new FcmServiceImpl(client)));
    await expect(useCase.call("device-token")).resolves.toBeUndefined();
    const [request] = server.received;
    // The body is compared as raw text, so an extra key or other spacing would fail too.
    expect([request?.method, request?.url, request?.headers.authorization, request?.body]).toEqual([
      "PUT",
      "/api/client/fcm/registration_token",
      "Bearer secret-token",
      '{"token":"device-token"}',
    ]);
  });
});
