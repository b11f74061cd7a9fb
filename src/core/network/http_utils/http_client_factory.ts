import { AppState, AppStateHolder } from "@/app_state";
import { appVersion } from "@/constants/app_version";
import { AuthInterceptor } from "../interceptors/auth_inteceptor";
import { DataInterceptor, type DeviceAddress } from "../interceptors/data_interceptor";
import { HttpClient } from "./http_client";
import type { BaseOptions } from "./request_options";
import type { SessionAccess } from "./session_access";
import { USER_AGENT } from "./user_agent";

const thirtySeconds = 30_000;

export interface HttpClientSettings {
  /** Absolute, ending in "/". */
  readonly baseUrl: string;
  readonly connectTimeoutMs?: number;
  readonly sendTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  /** The "x-forwarded-for" address; none in a browser. */
  readonly deviceAddress?: DeviceAddress;
}

// Browsers refuse "user-agent" from script, in pages and workers alike; elsewhere (Node) it is sent.
const mayScriptSetUserAgent =
  typeof window === "undefined" && !("WorkerGlobalScope" in globalThis) && !("importScripts" in globalThis);

/** Builds the app's two kinds of client over one set of base options, made on first use and then kept. */
export class HttpClientFactory {
  private options: BaseOptions | undefined;

  constructor(private readonly settings: HttpClientSettings) {}

  get defaultOptions(): BaseOptions {
    this.options ??= {
      baseUrl: this.settings.baseUrl,
      connectTimeoutMs: this.settings.connectTimeoutMs ?? thirtySeconds,
      sendTimeoutMs: this.settings.sendTimeoutMs ?? thirtySeconds,
      receiveTimeoutMs: this.settings.receiveTimeoutMs ?? thirtySeconds,
      headers: {
        ...(mayScriptSetUserAgent ? { "user-agent": USER_AGENT } : {}),
        "X-mobile-app-version": appVersion(),
      },
    };
    return this.options;
  }

  deviceAddress(): Promise<string | null | undefined> {
    return this.settings.deviceAddress?.() ?? Promise.resolve(undefined);
  }

  /** The plain client: no token, refusals reach the caller as they are. */
  buildClient(): HttpClient {
    return new HttpClient(this.defaultOptions, [this.dataInterceptor()], false);
  }

  /** Sends the held token; a 401 or 403 outside the skip list ends the session. */
  buildAuthorizedClient(session: SessionAccess): HttpClient {
    return new HttpClient(this.defaultOptions, [new AuthInterceptor(session, session), this.dataInterceptor()], true);
  }

  buildClientByState(session: SessionAccess): HttpClient {
    return AppStateHolder.lastState === AppState.AUTHORIZED ? this.buildAuthorizedClient(session) : this.buildClient();
  }

  private dataInterceptor(): DataInterceptor {
    return new DataInterceptor(() => this.deviceAddress());
  }
}
