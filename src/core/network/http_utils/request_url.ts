import type { QueryParameters } from "./request_options";

/**
 * Base address + path with every run of "/" after the scheme folded to one, so paths may be written with or
 * without a leading "/"; query parameters follow "?", or "&" when the path has a query of its own.
 */
export function buildRequestUrl(baseUrl: string, path: string, query: QueryParameters): string {
  const joined = baseUrl + path;
  const schemeEnd = joined.indexOf("://");
  const rest = schemeEnd < 0 ? joined : joined.slice(schemeEnd + 3);
  const head = schemeEnd < 0 ? "" : joined.slice(0, schemeEnd + 3);
  const url = head + rest.replace(/\/{2,}/g, "/");
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) {
      pairs.push(`${encodeQueryComponent(key)}=${encodeQueryComponent(String(item))}`);
    }
  }
  if (pairs.length === 0) return url;
  return url + (url.includes("?") ? "&" : "?") + pairs.join("&");
}

/** A URL query component in the form-encoded style: a blank is "+", a "+" itself "%2B". */
function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, "+");
}
