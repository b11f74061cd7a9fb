/*
 * Pins the exact text of a request address and of the API base address, each through a table of
 * inputs with the string they must give. Whole strings are compared, so parameter order and the
 * spelling of escapes count too.
 */
import { describe, expect, it } from "vitest";
import { apiBaseUrl } from "./api_base_url";
import { buildRequestUrl } from "./request_url";

describe("request address", () => {
  // In the third row the part after the scheme is "host:8443/base////api///client/", which folds
  // to "host:8443/base/api/client/". Brackets written in the path stay as they are, while "[]" in
  // a parameter key becomes "%5B%5D". An empty list yields no pair, so no "?" is added.
  it.each([
    ["http://host/", "/api/client/stats/", {}, "http://host/api/client/stats/"],
    ["http://host/", "api/client/stats/", {}, "http://host/api/client/stats/"],
    ["https://host:8443/base//", "//api///client/", {}, "https://host:8443/base/api/client/"],
    [
      "http://host/",
      "/x/",
      { date_from: "2024-05-01", rate_model: 1 },
      "http://host/x/?date_from=2024-05-01&rate_model=1",
    ],
    [
      "http://host/",
      "/api/client/notification_center/messages/?type[]=info&type[]=critical",
      { page: 2 },
      "http://host/api/client/notification_center/messages/?type[]=info&type[]=critical&page=2",
    ],
    ["http://host/", "/x/", { "country_id[]": [1, 2] }, "http://host/x/?country_id%5B%5D=1&country_id%5B%5D=2"],
    ["http://host/", "/x/", { "zones[]": [] }, "http://host/x/"],
    ["http://host/", "/x/", { q: "a b&c=d/é", skip: undefined }, "http://host/x/?q=a+b%26c%3Dd%2F%C3%A9"],
    ["http://host/", "/x/", { "a key": "1+1 = 2" }, "http://host/x/?a+key=1%2B1+%3D+2"],
    ["http://host/", "/x/", { flag: false }, "http://host/x/?flag=false"],
  ])("%s + %s with %o gives %s", (base, path, query, expected) => {
    expect(buildRequestUrl(base, path, query)).toBe(expected);
  });
});

describe("API base address", () => {
  // A setting that starts with "/" is put on the origin; one with its own scheme ignores it. Each
  // result ends in a single "/".
  it.each([
    ["/", "http://localhost:8080", "http://localhost:8080/"],
    ["/api-root", "https://app.example", "https://app.example/api-root/"],
    ["https://api.example/v1/", undefined, "https://api.example/v1/"],
    ["https://api.example", "http://ignored", "https://api.example/"],
  ])("setting %s on origin %s is %s", (setting, origin, expected) => {
    expect(apiBaseUrl(setting, origin)).toBe(expected);
  });
});
