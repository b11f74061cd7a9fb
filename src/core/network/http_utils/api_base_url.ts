/**
 * The API's base address from the build setting. A relative setting ("/" in development) is resolved
 * against the origin of the page or worker that runs the code. Always ends in "/".
 */
export function apiBaseUrl(
  setting: string = import.meta.env.VITE_API_BASE_URL,
  origin: string | undefined = globalThis.location?.origin,
): string {
  const absolute = new URL(setting, origin).href;
  return absolute.endsWith("/") ? absolute : `${absolute}/`;
}
