/*
 * Pins how a system proxy map becomes the rule string that clients use, together with the app's
 * version text and the device address. The proxy cases send each map through both the bare rule
 * function and a built client, so the two cannot drift apart.
 */
import { describe, expect, it } from "vitest";
import { formatAppVersion } from "@/constants/app_version";
import { printIps } from "./print_ips";
import { createHttpClient, proxyRule, readSystemProxy } from "./proxy_http_settings";

describe("proxy rule", () => {
  // The last row has a host but no port, which must give a direct connection and not a rule with
  // "undefined" in it.
  it.each([
    [null, "DIRECT"],
    [{ host: "10.0.2.2", port: "8888" }, "PROXY 10.0.2.2:8888;"],
    [{ host: "proxy.local" }, "DIRECT"],
  ])("system proxy %o gives %s", (system, rule) => {
    expect(proxyRule(readSystemProxy(system))).toBe(rule);
    expect(createHttpClient(readSystemProxy(system)).findProxy("https://example.com/")).toBe(rule);
  });

  it("gives every client the app's user agent", () => {
    expect(createHttpClient({}).userAgent).toBe("mobile_android");
  });
});

describe("version text and device address", () => {
  it("puts the build number in parentheses", () => {
    expect(formatAppVersion("1.0.3", "12")).toBe("1.0.3 (12)");
    expect(formatAppVersion("2.3.1", "57")).toBe("2.3.1 (57)");
  });

  it("has no address without interfaces and takes only the first interface's first address", async () => {
    expect(await printIps()).toBeUndefined();
    const address = (text: string) => ({ address: text, isLoopback: false, rawAddress: [], family: "IPv4" as const });
    const listed = async () => [
      { name: "wlan0", addresses: [address("192.0.2.7"), address("192.0.2.8")] },
      { name: "eth0", addresses: [address("198.51.100.1")] },
    ];
    expect(await printIps(listed)).toBe("192.0.2.7");
  });
});
