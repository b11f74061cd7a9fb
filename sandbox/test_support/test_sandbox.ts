import type { FastifyInstance, InjectOptions, LightMyRequestResponse as Response } from "fastify";
import * as OTPAuth from "otpauth";
import { DEMO_PASSWORD } from "../data/accounts";
import { buildSandbox, type SandboxOptions } from "../server";
import { SIGNATURE_HEADER, signBody } from "../signature";
import type { SandboxState } from "../state/sandbox_state";

/** Tests run at a pinned "now" so that the seeded data is the same on every run. */
export const TEST_NOW = "2024-05-01T15:00:00";
export const TEST_TODAY = "2024-05-01";

type Method = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

export interface TestSandbox {
  app: FastifyInstance;
  state: SandboxState;
  get(url: string, token?: string): Promise<Response>;
  /** A JSON request; `signed` adds the signature header of the body. */
  send(method: Method, url: string, body: unknown, options?: { token?: string; signed?: boolean }): Promise<Response>;
  login(email: string, password?: string): Promise<Response>;
  /** A token that passed sign-in and, when the account has one, the two-factor check. */
  signIn(email: string): Promise<string>;
  /** The last code the outbox holds for an address or phone. */
  lastCode(to: string): string;
  /** The authenticator code of a secret at the pinned "now", or `steps` periods of 30 s from it. */
  totp(secret: string, steps?: number): string;
}

export async function testSandbox(options: SandboxOptions = {}): Promise<TestSandbox> {
  const { app, state } = await buildSandbox({ appDir: "/nonexistent", now: TEST_NOW, testRoutes: true, ...options });
  const inject = (request: InjectOptions) => app.inject(request);
  const sandbox: TestSandbox = {
    app,
    state,
    get: (url, token) => inject({ method: "GET", url, headers: token ? { authorization: `Bearer ${token}` } : {} }),
    send: (method, url, body, { token, signed } = {}) => {
      const headers: Record<string, string> = {};
      if (token) headers.authorization = `Bearer ${token}`;
      if (signed) headers[SIGNATURE_HEADER] = signBody(body, state.config.signingKey);
      return inject({ method, url, payload: body as InjectOptions["payload"], headers });
    },
    login: (email, password = DEMO_PASSWORD) =>
      sandbox.send(
        "POST",
        "/api/client/public/login/",
        { username: email, password, fingerprint: "test-device", partner_alias: "tarvel", type: "publisher" },
        { signed: true },
      ),
    async signIn(email) {
      const answer = (await sandbox.login(email)).json() as {
        api_token: string;
        is_two_factor_required: boolean;
        two_factor_authenticator_type?: number;
      };
      if (!answer.is_two_factor_required) return answer.api_token;
      const account = state.accountByEmail(email)!;
      const code =
        answer.two_factor_authenticator_type === 1
          ? untakenTotp(account.twoFactor.secret!, account.takenAuthenticatorCodes)
          : sandbox.lastCode(answer.two_factor_authenticator_type === 3 ? account.twoFactor.phone! : email);
      const check = await sandbox.send(
        "POST",
        "/api/client/two_factor/check/",
        { code },
        { token: answer.api_token, signed: true },
      );
      if (check.statusCode !== 200) throw new Error(`two-factor check failed: ${check.body}`);
      return answer.api_token;
    },
    lastCode(to) {
      const code = state.outbox
        .list(to)
        .map((entry) => entry.code)
        .filter((value) => value !== undefined)
        .at(-1);
      if (!code) throw new Error(`no code was sent to ${to}`);
      return code;
    },
    totp: (secret, steps = 0) =>
      new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(secret) }).generate({
        timestamp: Date.parse(TEST_NOW) + steps * 30_000,
      }),
  };
  /** Each authenticator code counts once: sign-ins take the steps around the pinned time in turn. */
  const untakenTotp = (secret: string, taken: readonly string[]) => {
    const pinnedStep = Math.floor(Date.parse(TEST_NOW) / 30_000);
    const steps = [0, 1, -1].find((offset) => !taken.includes(`${secret}:${pinnedStep + offset}`));
    if (steps === undefined) throw new Error("every authenticator code around the pinned time is taken");
    return sandbox.totp(secret, steps);
  };
  return sandbox;
}
