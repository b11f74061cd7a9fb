import { USER_AGENT } from "@/core/network/http_utils/user_agent";

/** The system proxy as read at start-up; both values absent when the device has none. */
export interface ProxyHttpSettings {
  readonly host?: string;
  readonly port?: string;
}

/** What every connection client made on the main worker is given. */
export interface HttpClientSettings {
  findProxy(url: string): string;
  userAgent: string;
}

/**
 * The proxy rule for every connection. A host without a port cannot be dialled as a proxy,
 * so it is treated as no proxy at all.
 */
export function proxyRule(settings: ProxyHttpSettings): string {
  if (!settings.host || !settings.port) return "DIRECT";
  return `PROXY ${settings.host}:${settings.port};`;
}

export function createHttpClient(settings: ProxyHttpSettings): HttpClientSettings {
  const rule = proxyRule(settings);
  return { findProxy: () => rule, userAgent: USER_AGENT };
}

/** Reads the system proxy map ("host", "port"); a browser exposes none. */
export function readSystemProxy(systemMap: Record<string, string | undefined> | null = null): ProxyHttpSettings {
  if (!systemMap) return {};
  return { host: systemMap.host, port: systemMap.port };
}
